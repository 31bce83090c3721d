/** The reserved half-day as the claim sent it: 0 morning, anything else afternoon. */
export function halfDayLabel(reserveType: number): string {
  return reserveType === 0 ? '上午' : '下午'
}
