/** Pictures of the sample data: simple drawings made here, one per item, served as SVG. */
export type PictureStyle = 'logo' | 'card' | 'photo' | 'banner' | 'icon'

interface Picture {
  label: string
  style: PictureStyle
  colour: string
}

const SIZES: Record<PictureStyle, [number, number]> = {
  logo: [240, 130],
  card: [400, 300],
  photo: [800, 450],
  banner: [750, 280],
  icon: [120, 120],
}

const PALETTE = ['#69C261', '#4A90D9', '#E8833A', '#8E44AD', '#16A085', '#C0392B', '#F1A80A', '#2E8B57', '#D35400', '#34495E']

const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK TC','PingFang HK','Microsoft JhengHei',sans-serif"

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] as string)
}

function hashOf(text: string): number {
  let h = 0
  // The unsigned shift keeps h within 0 to 2^32 - 1, so the remainder in add is a valid palette
  // index: 'ab' gives 97 * 31 + 98 = 3105, index 5.
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0
  return h
}

/** At most two lines: split at the first blank, else in the middle of a long label. */
function linesOf(label: string): string[] {
  const blank = label.indexOf(' ')
  // Above 0, not just found, so a leading blank can't make an empty first line; later blanks stay
  // in the second line.
  if (blank > 0) return [label.slice(0, blank), label.slice(blank + 1)]
  // Spreading splits by code point, so the cut below can't halve a surrogate pair; nine characters
  // become five and four.
  const chars = [...label]
  if (chars.length <= 8) return [label]
  const half = Math.ceil(chars.length / 2)
  return [chars.slice(0, half).join(''), chars.slice(half).join('')]
}

export class PictureBook {
  private readonly pictures = new Map<string, Picture>()

  /** Registers a picture and gives the path it is served under. */
  add(name: string, label: string, style: PictureStyle, colour?: string): string {
    // A name added twice keeps the later picture. Without a colour the name decides it, so it is
    // the same on each run.
    this.pictures.set(name, { label, style, colour: colour ?? PALETTE[hashOf(name) % PALETTE.length] })
    return `/static/img/${name}.svg`
  }

  has(name: string): boolean {
    return this.pictures.has(name)
  }

  svg(name: string): string | undefined {
    const p = this.pictures.get(name)
    if (!p) return undefined
    const [w, h] = SIZES[p.style]
    const lines = linesOf(p.label)
    const longest = Math.max(...lines.map((l) => [...l].length))
    // The smaller of what height and width allow, taking a glyph as about one font size wide. An
    // icon with one line of two characters gets min(120 / 2.6, 103.2 / 2), rounded to 46. The
    // inner max avoids dividing by zero for an empty label.
    const size = Math.round(Math.min(h / (lines.length + 1.6), (w * 0.86) / Math.max(longest, 1)))
    // Middle of the first line, chosen so that the block is centred: two lines of size 40 on a
    // height of 130 sit at 40 and 90.
    const top = h / 2 - ((lines.length - 1) * size * 1.25) / 2
    const ink = p.style === 'logo' ? p.colour : '#FFFFFF'
    const text = lines
      .map((l, i) => `<text x="${w / 2}" y="${top + i * size * 1.25}" font-size="${size}" font-weight="${i === 0 ? 700 : 400}" fill="${ink}" text-anchor="middle" dominant-baseline="middle" font-family="${FONT}">${escapeXml(l)}</text>`)
      .join('')
    const ground =
      p.style === 'logo'
        ? `<rect width="${w}" height="${h}" fill="#FFFFFF"/><rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="14" fill="none" stroke="${p.colour}" stroke-width="5"/>`
        : `<rect width="${w}" height="${h}" fill="${p.colour}"/><circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="#FFFFFF" fill-opacity="0.14"/><circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.3}" fill="#000000" fill-opacity="0.08"/>`
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${ground}${text}</svg>`
  }
}
