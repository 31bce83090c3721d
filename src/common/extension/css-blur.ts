/** A shadow blur radius given in the phone toolkit's terms, as the CSS blur that looks the same. */
export function cssBlur(blurRadius: number): number {
  if (blurRadius <= 0) return 0
  // The phone blurs with sigma = 0.57735 r + 0.5; CSS blurs with sigma = blur / 2.
  return 2 * (blurRadius * 0.57735 + 0.5)
}
