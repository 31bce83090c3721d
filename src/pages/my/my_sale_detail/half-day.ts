/**
 * The reserved half-day as the claim sent it (0 morning, anything else afternoon); nothing when
 * the coupon has no reservation, since its default 0 would otherwise read as a morning.
 */
export function halfDayLabel(reserveType: number, reserveTime: string): string {
  if (reserveTime === '') return ''
  return reserveType === 0 ? '上午' : '下午'
}
