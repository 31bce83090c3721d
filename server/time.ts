/** Dates as the server keeps them: Hong Kong local time (UTC+8, no daylight saving). */
const HK_OFFSET_MS = 8 * 3_600_000
export const DAY_MS = 86_400_000

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** Midnight in Hong Kong of the day `offsetDays` from the day of `now`. */
export function hkMidnight(offsetDays: number, now = Date.now()): number {
  const local = now + HK_OFFSET_MS
  return Math.floor(local / DAY_MS) * DAY_MS - HK_OFFSET_MS + offsetDays * DAY_MS
}

/** "yyyy-MM-dd" in Hong Kong. */
export function hkDateText(ms: number): string {
  const d = new Date(ms + HK_OFFSET_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** "yyyy-MM-dd HH:mm:ss" in Hong Kong. */
export function hkDateTimeText(ms: number): string {
  const d = new Date(ms + HK_OFFSET_MS)
  return `${hkDateText(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** Midnight in Hong Kong of a "yyyy-MM-dd" text, or undefined when it is no calendar day. */
export function parseHkDate(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const utc = Date.UTC(y, mo - 1, d)
  const back = new Date(utc)
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return undefined
  return utc - HK_OFFSET_MS
}

/**
 * A moment of the sample data, relative to the day the data is loaded:
 * "d+5 10:00" is 10 am five days from today, "d-3" midnight three days ago.
 */
export function resolveWhen(moment: string, now = Date.now()): number {
  const m = /^d([+-]\d+|0)(?: (\d{1,2}):(\d{2}))?$/.exec(moment.trim())
  if (!m) throw new Error(`bad moment in the sample data: ${moment}`)
  const hours = m[2] ? Number(m[2]) : 0
  const minutes = m[3] ? Number(m[3]) : 0
  return hkMidnight(Number(m[1]), now) + (hours * 60 + minutes) * 60_000
}
