import { documentCodec } from './canvas-codec'
import { shrinkWith } from './shrink-loop'
import type { ShrinkReply } from './shrink.worker'

/** Shrinks one picture to a JPEG the server takes; null when the bytes hold no picture. */
export type Shrinker = (bytes: Blob) => Promise<Blob | null>

/** Where the engine can draw off the page, the work leaves the page's thread. */
function workerCanDraw(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof OffscreenCanvas.prototype.convertToBlob === 'function' &&
    typeof createImageBitmap === 'function'
  )
}

function shrinkInWorker(bytes: Blob): Promise<Blob | null> {
  const worker = new Worker(new URL('./shrink.worker.ts', import.meta.url), { type: 'module' })
  const done = new Promise<Blob | null>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<ShrinkReply>) => {
      const reply = event.data
      if ('error' in reply) reject(new Error(reply.error))
      else resolve(reply.jpeg)
    }
    worker.onerror = (event) => {
      event.preventDefault()
      reject(new Error(`image worker failed: ${event.message}`))
    }
    worker.onmessageerror = () => reject(new Error('image worker reply could not be read'))
  })
  worker.postMessage(bytes)
  // One worker per picture: it goes as soon as it has answered, and holds no copy of the photo.
  return done.finally(() => worker.terminate())
}

/** The picture as a JPEG of at most 1,048,576 bytes, made in a worker where the engine allows it. */
export const shrinkImage: Shrinker = (bytes) => (workerCanDraw() ? shrinkInWorker(bytes) : shrinkWith(documentCodec(), bytes))
