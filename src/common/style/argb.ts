/** A colour written as 0xAARRGGBB, as CSS. */
export function argb(value: number): string {
  // Divides because `>> 24` works on signed 32-bit numbers and would turn an alpha of 0xff into
  // -1.
  const a = Math.floor(value / 0x1000000) % 0x100
  const rgb = value % 0x1000000
  const hex = `#${rgb.toString(16).padStart(6, '0')}`
  if (a === 0xff) return hex
  const r = (rgb >> 16) & 0xff
  const g = (rgb >> 8) & 0xff
  const b = rgb & 0xff
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`
}
