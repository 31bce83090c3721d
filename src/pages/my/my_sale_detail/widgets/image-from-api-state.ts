import { Rx } from '@/toolkit'
import { fetchQrImage, QR_IMAGE_FAILED } from './fetch-qr-image'

export type ImageData = { kind: 'pending' } | { kind: 'done'; bytes: Blob } | { kind: 'failed'; message: string }

/** The one fetch of a QR picture for one showing of the picture: started once, never replaced. */
export class _ImageFromApiState {
  readonly _imageData = new Rx<ImageData>({ kind: 'pending' })
  private started = false

  constructor(
    readonly id: number,
    private readonly fetcher: (id: number) => Promise<Blob> = fetchQrImage,
  ) {}

  /** Starts the fetch the first time only; later calls (a rebuild, a remount) change nothing. */
  initState(): void {
    if (this.started) return
    this.started = true
    this.fetchImage().then(
      (bytes) => (this._imageData.value = { kind: 'done', bytes }),
      () => (this._imageData.value = { kind: 'failed', message: QR_IMAGE_FAILED }),
    )
  }

  fetchImage(): Promise<Blob> {
    return this.fetcher(this.id)
  }
}
