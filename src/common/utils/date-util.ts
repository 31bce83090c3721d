/** Server times are milliseconds since the epoch, shown in the phone's local time. */
export const DateUtil = {
  timeStringFromTimedate(ms: number, { isSimple = false }: { isSimple?: boolean } = {}): string {
    return DateUtil.formatDate(toDate(ms), isSimple ? 'yyyy-MM-dd' : 'yyyy年MM月dd日')
  },

  timeStringFromTimedate2(ms: number): string {
    return DateUtil.formatDate(toDate(ms), 'yyyy年MM月dd日 HH:mm')
  },

  getTodayZHDate(): string {
    return DateUtil.formatDate(new Date(), 'yyyy年MM月dd日')
  },

  /** Fills the year, then month, day, hour, minute, second and millisecond into the pattern. */
  formatDate(date: Date, pattern: string): string {
    let out = pattern
    if (out.includes('yy')) {
      const year = String(date.getFullYear())
      out = out.includes('yyyy') ? out.replaceAll('yyyy', year) : out.replaceAll('yy', year.slice(-2))
    }
    out = comFormat(date.getMonth() + 1, out, 'M', 'MM')
    out = comFormat(date.getDate(), out, 'd', 'dd')
    out = comFormat(date.getHours(), out, 'H', 'HH')
    out = comFormat(date.getMinutes(), out, 'm', 'mm')
    out = comFormat(date.getSeconds(), out, 's', 'ss')
    out = comFormat(date.getMilliseconds(), out, 'S', 'SSS')
    return out
  },
}

function toDate(ms: number): Date {
  const d = new Date(ms)
  if (Number.isNaN(d.getTime())) throw new RangeError(`time out of range: ${ms}`)
  return d
}

function comFormat(value: number, pattern: string, single: string, long: string): string {
  if (!pattern.includes(single)) return pattern
  if (pattern.includes(long)) return pattern.replaceAll(long, value < 10 ? `0${value}` : String(value))
  return pattern.replaceAll(single, String(value))
}

/** The day as "yyyy年MM月dd日"; empty for a time the phone can't show, so a card leaves that line blank. */
export function dayOrEmpty(ms: number): string {
  try {
    return DateUtil.timeStringFromTimedate(ms)
  } catch {
    return ''
  }
}
