/** The base styles a text is made with: size (unscaled) and weight. */
export const textPresets = {
  largeBold: { size: 24, weight: 700 },
  heading: { size: 20, weight: 500 },
  body: { size: 15, weight: 500 },
  small: { size: 12, weight: 400 },
  tiny: { size: 9, weight: 300 },
  button: { size: 14, weight: 500 },
} as const

export type TextPreset = Exclude<keyof typeof textPresets, 'button'>
