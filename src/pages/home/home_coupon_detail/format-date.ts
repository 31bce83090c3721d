import { parseDateTime } from '@/common/utils/picker'

const pad2 = (text: string) => text.padStart(2, '0')

/** A centre's window date for the page: 2024-05-03 00:00:00 gives "2024年 05月 3日". */
export function formatDate(text: string): string {
  const joined = text.replaceAll('--', '-')
  const ms = parseDateTime(joined)
  if (ms !== null) {
    const d = new Date(ms)
    return `${d.getFullYear()}年 ${pad2(String(d.getMonth() + 1))}月 ${d.getDate()}日`
  }
  const parts = joined.split('-')
  if (parts.length === 3) return `${parts[0]} 年 ${pad2(parts[1])} 月 ${parts[2]} 日`
  return joined
}

/** "上午" for a morning half-day (0), "下午" for any other value. */
export function halfDayText(type: number): string {
  return type !== 0 ? '下午' : '上午'
}
