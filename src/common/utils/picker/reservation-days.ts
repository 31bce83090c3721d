export const MORNING = '上午'
export const AFTERNOON = '下午'

export interface HalfDay {
  label: typeof MORNING | typeof AFTERNOON
  /** 0 for the morning, 1 for the afternoon. */
  value: 0 | 1
}

export interface ReservationDay {
  /** e.g. "5月3日". */
  label: string
  /** The day's moment, in milliseconds since the epoch. */
  value: number
  halfDays: HalfDay[]
}

const DAY_MS = 24 * 60 * 60 * 1000
const BOTH: HalfDay[] = [
  { label: MORNING, value: 0 },
  { label: AFTERNOON, value: 1 },
]

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/

/** An ISO 8601 date-time (a space may stand for the "T") as a moment; local time unless it names its offset. */
export function parseDateTime(text: string): number | null {
  const m = DATE_TIME.exec(text.trim())
  if (!m) return null
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', frac = '0', zone] = m
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mi), Number(ss), Math.floor(Number(frac.padEnd(3, '0').slice(0, 3)))] as const
  if (parts[1] > 11 || parts[2] < 1 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null
  let ms: number
  if (zone === undefined) {
    const local = new Date(...parts)
    if (local.getDate() !== parts[2]) return null
    ms = local.getTime()
  } else {
    ms = Date.UTC(...parts)
    if (new Date(ms).getUTCDate() !== parts[2]) return null
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1
      const digits = zone.slice(1).replace(':', '')
      ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60 * 1000
    }
  }
  return Number.isFinite(ms) ? ms : null
}

/**
 * The days and half-days a reservation window offers. A window that has begun starts now, in the
 * morning; days are whole 24-hour spans from the start. A window that cannot be read, or whose
 * end lies before its start, offers none.
 */
export function reservationDays(startTime: string, startType: number, endTime: string, endType: number, now: number): ReservationDay[] {
  let start = parseDateTime(startTime)
  const end = parseDateTime(endTime)
  if (start === null || end === null) return []
  let firstType = startType
  if (now > start) {
    start = now
    firstType = 0
  }
  if (end < start) return []
  const n = Math.trunc((end - start) / DAY_MS)
  const days: ReservationDay[] = []
  for (let i = 0; i <= n; i++) {
    const moment = new Date(start + i * DAY_MS)
    let halfDays = BOTH
    if (i === 0) halfDays = firstType !== 0 ? [BOTH[1]] : BOTH
    else if (i === n) halfDays = endType === 0 ? [BOTH[0]] : BOTH
    days.push({ label: `${moment.getMonth() + 1}月${moment.getDate()}日`, value: moment.getTime(), halfDays })
  }
  return days
}
