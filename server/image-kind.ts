/** The picture formats an upload may be, told by the file's first bytes (never by its declared type). */
interface ImageKind {
  type: string
  extension: string
  matches: (bytes: Buffer) => boolean
}

const ascii = (bytes: Buffer, from: number, to: number) => bytes.subarray(from, to).toString('latin1')

const KINDS: ImageKind[] = [
  { type: 'image/jpeg', extension: 'jpg', matches: (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', extension: 'png', matches: (b) => ascii(b, 0, 8) === '\x89PNG\r\n\x1a\n' },
  { type: 'image/gif', extension: 'gif', matches: (b) => ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a' },
  { type: 'image/webp', extension: 'webp', matches: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
]

/** JPEG, PNG, GIF or WebP; anything else (SVG and HTML included, which can carry scripts) is no picture here. */
export function imageKindOf(bytes: Buffer): Pick<ImageKind, 'type' | 'extension'> | undefined {
  const kind = KINDS.find((k) => k.matches(bytes))
  return kind && { type: kind.type, extension: kind.extension }
}
