/** The kinds of button the app uses. */
export const ButtonWidgetType = {
  primary: 'primary',
  secondary: 'secondary',
  text: 'text',
  icon: 'icon',
} as const
export type ButtonWidgetType = (typeof ButtonWidgetType)[keyof typeof ButtonWidgetType]
