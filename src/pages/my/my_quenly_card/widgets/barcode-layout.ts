/** Texts Code 128 prints as they are: the printable ASCII characters. */
const PRINTABLE = /^[\x20-\x7e]+$/

/** Whether the barcode can show this text; an empty one, or one with other characters, draws an empty box. */
export function isPrintable(text: string): boolean {
  return PRINTABLE.test(text)
}

/**
 * The CSS width of a barcode of `modules` bar modules in a box `boxWidth` wide, every module a
 * whole number of device pixels (at least one); a barcode that cannot fit that way is fitted to the box.
 */
export function barcodeWidth(modules: number, boxWidth: number, devicePixelRatio: number): number {
  const perModule = Math.floor((boxWidth * devicePixelRatio) / modules)
  if (perModule < 1) return boxWidth
  return (modules * perModule) / devicePixelRatio
}
