import type { ImageCodec } from './shrink-loop'

type Canvas = OffscreenCanvas | HTMLCanvasElement
type Context = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D

function context2d(canvas: Canvas): Context {
  const g = canvas.getContext('2d') as Context | null
  if (!g) throw new Error('no 2d canvas context')
  return g
}

async function bitmapOf(bytes: Blob): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(bytes, { imageOrientation: 'from-image' })
  } catch (err) {
    // An engine that does not know the orientation option applies the photo's own orientation by itself.
    if (err instanceof TypeError) {
      try {
        return await createImageBitmap(bytes)
      } catch {
        return null
      }
    }
    return null
  }
}

/**
 * Pictures as canvases: decoded with the photo's orientation applied and laid over white (a JPEG
 * keeps no transparency), scaled with the smoothest filter, encoded by the engine's own JPEG encoder.
 */
function canvasCodec(make: (width: number, height: number) => Canvas, toBlob: (canvas: Canvas, quality: number) => Promise<Blob | null>): ImageCodec<Canvas> {
  const draw = (width: number, height: number, source: CanvasImageSource): Canvas => {
    const canvas = make(width, height)
    const g = context2d(canvas)
    g.fillStyle = '#ffffff'
    g.fillRect(0, 0, width, height)
    g.imageSmoothingEnabled = true
    g.imageSmoothingQuality = 'high'
    g.drawImage(source, 0, 0, width, height)
    return canvas
  }
  return {
    async decode(bytes) {
      const bitmap = await bitmapOf(bytes)
      if (!bitmap) return null
      try {
        return draw(bitmap.width, bitmap.height, bitmap)
      } finally {
        bitmap.close()
      }
    },
    widthOf: (canvas) => canvas.width,
    heightOf: (canvas) => canvas.height,
    scale: async (canvas, width, height) => draw(width, height, canvas),
    async encodeJpeg(canvas, quality) {
      const blob = await toBlob(canvas, quality)
      // An engine without a JPEG encoder hands back a PNG instead; the server must never get that as a JPEG.
      if (!blob || blob.type !== 'image/jpeg') throw new Error(`no JPEG encoder (got ${blob?.type ?? 'nothing'})`)
      return blob
    },
    release(canvas) {
      canvas.width = 0
      canvas.height = 0
    },
  }
}

/** For a worker, or any scope that has `OffscreenCanvas`. */
export function offscreenCodec(): ImageCodec<Canvas> {
  return canvasCodec(
    (width, height) => new OffscreenCanvas(width, height),
    (canvas, quality) => (canvas as OffscreenCanvas).convertToBlob({ type: 'image/jpeg', quality }),
  )
}

/** On the page itself, with document canvases. */
export function documentCodec(): ImageCodec<Canvas> {
  return canvasCodec(
    (width, height) => Object.assign(document.createElement('canvas'), { width, height }),
    (canvas, quality) => new Promise((resolve) => (canvas as HTMLCanvasElement).toBlob(resolve, 'image/jpeg', quality)),
  )
}
