import { PNG } from 'pngjs'

const SIZE = 256
const cache = new Map<number, Buffer>()

/** A plain map tile of our own: land colour with a faint grid, in two shades like a chequer board. */
export function tilePng(x: number, y: number): Buffer {
  const shade = (x + y) % 2
  const cached = cache.get(shade)
  if (cached) return cached
  const png = new PNG({ width: SIZE, height: SIZE })
  const land = shade ? [238, 235, 228] : [242, 239, 233]
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const line = px % 64 === 0 || py % 64 === 0
      const [r, g, b] = line ? [222, 218, 208] : land
      const i = (py * SIZE + px) * 4
      png.data[i] = r
      png.data[i + 1] = g
      png.data[i + 2] = b
      png.data[i + 3] = 255
    }
  }
  const bytes = PNG.sync.write(png)
  cache.set(shade, bytes)
  return bytes
}
