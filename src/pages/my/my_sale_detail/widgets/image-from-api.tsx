/*
 * Draws a fixed square that follows one state object from pending to done or failed. An effect
 * starts the state, and useRx redraws the square when its value changes. Received bytes become an
 * object URL for an img element, and the URL lives only as long as that picture.
 */
import { useEffect, useState } from 'react'
import { sp, useRx } from '@/toolkit'
import { QR_IMAGE_FAILED } from './fetch-qr-image'
import { _ImageFromApiState } from './image-from-api-state'
import './image-from-api.css'

export interface ImageFromApiProps {
  /** The claimed coupon's id. */
  id: number
  /** Side of the square, in CSS px. */
  size: number
}

/** The claimed coupon's QR picture, fetched once while this view lives: a ring, the picture, or the failure text. */
export function ImageFromApi({ id, size }: ImageFromApiProps) {
  // The initializer runs on the first render only, so a later change of `id` on the same mounted
  // view keeps the first coupon's state.
  const [state] = useState(() => new _ImageFromApiState(id))
  useEffect(() => state.initState(), [state])
  const data = useRx(state._imageData)
  return (
    <div className="qr-image" data-qr-image={data.kind} style={{ width: size, height: size }}>
      {data.kind === 'pending' && <div className="qr-image-ring" role="progressbar" aria-label="loading" />}
      {data.kind === 'done' && <QrPicture bytes={data.bytes} />}
      {data.kind === 'failed' && <FailedText text={data.message} />}
    </div>
  )
}

function QrPicture({ bytes }: { bytes: Blob }) {
  const [url, setUrl] = useState<string | null>(null)
  const [broken, setBroken] = useState(false)
  useEffect(() => {
    const objectUrl = URL.createObjectURL(bytes)
    setUrl(objectUrl)
    // Without this, the blob URL would hold the bytes in memory until the document goes away.
    return () => URL.revokeObjectURL(objectUrl)
  }, [bytes])
  if (broken) return <FailedText text={QR_IMAGE_FAILED} />
  if (url === null) return null
  // Bytes that arrive but cannot be drawn as a picture end in the failure text as well.
  return <img src={url} alt="QR code" draggable={false} onError={() => setBroken(true)} />
}

function FailedText({ text }: { text: string }) {
  return <span style={{ fontSize: sp(14), color: '#9e9e9e', textAlign: 'center' }}>{text}</span>
}
