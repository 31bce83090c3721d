export interface PaddingArgs {
  left?: number
  top?: number
  right?: number
  bottom?: number
  vertical?: number
}

export interface Insets {
  left: number
  top: number
  right: number
  bottom: number
}

/** Top and bottom fall back on `vertical`, then 0; left and right are 0 unless given. */
export function paddingInsets({ left, top, right, bottom, vertical }: PaddingArgs): Insets {
  return {
    left: left ?? 0,
    top: top ?? vertical ?? 0,
    right: right ?? 0,
    bottom: bottom ?? vertical ?? 0,
  }
}
