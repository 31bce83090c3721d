/** The largest avatar the server takes, in bytes. */
export const MAX_UPLOAD_BYTES = 1_048_576
/** JPEG quality of every encoding, on the canvas scale of 0 to 1. */
export const JPEG_QUALITY = 0.85

/** Decoding, scaling and JPEG encoding of pictures of kind `I`, as one platform provides them. */
export interface ImageCodec<I> {
  /** The picture in the bytes, or null when they hold none this codec reads. */
  decode(bytes: Blob): Promise<I | null>
  widthOf(image: I): number
  heightOf(image: I): number
  /** A new picture of this size drawn from `image`. */
  scale(image: I, width: number, height: number): Promise<I>
  encodeJpeg(image: I, quality: number): Promise<Blob>
  /** Frees what a picture holds once the loop is done with it. */
  release?(image: I): void
}

/** The width of the next pass: the integer part of nine tenths of the current one. */
export function nextWidth(width: number): number {
  return Math.floor((width * 9) / 10)
}

/**
 * The picture as a JPEG of at most `limit` bytes: encoded at full size first, then, while too
 * large, scaled to nine tenths of the previous pass's width (the height keeping the aspect
 * ratio) and encoded again. Null when the bytes hold no picture.
 */
export async function shrinkWith<I>(codec: ImageCodec<I>, bytes: Blob, limit = MAX_UPLOAD_BYTES): Promise<Blob | null> {
  let image = await codec.decode(bytes)
  if (image === null) return null
  try {
    let jpeg = await codec.encodeJpeg(image, JPEG_QUALITY)
    while (jpeg.size > limit) {
      const width = codec.widthOf(image)
      const height = codec.heightOf(image)
      const next = nextWidth(width)
      // A picture one pixel wide cannot get narrower; without this the loop would never end.
      if (next < 1) throw new Error(`a ${width} x ${height} picture still encodes to ${jpeg.size} bytes`)
      const scaled = await codec.scale(image, next, Math.max(1, Math.round((height * next) / width)))
      codec.release?.(image)
      image = scaled
      jpeg = await codec.encodeJpeg(image, JPEG_QUALITY)
    }
    return jpeg
  } finally {
    codec.release?.(image)
  }
}
