import { useLayoutEffect, useRef, useState } from 'react'
import JsBarcode from 'jsbarcode'
import { screenSize, sp, useRx } from '@/toolkit'
import { TextWidget } from '@/common/widgets'
import { errorText } from '@/common/utils/error-text'
import { barcodeWidth, isPrintable } from './barcode-layout'

export const BARCODE_WIDTH = 308
export const BARCODE_HEIGHT = 130
const TEXT_GAP = 5
const LINE_HEIGHT = 1.2

/** A Code 128 barcode of `text` in a fixed box, black on white, with the text below the bars. */
export function MemberBarcode({ text }: { text: string }) {
  useRx(screenSize)
  const printable = isPrintable(text)
  const textSize = sp(20)
  const barsHeight = BARCODE_HEIGHT - TEXT_GAP - Math.ceil(textSize * LINE_HEIGHT)
  const svg = useRef<SVGSVGElement>(null)
  const [drawn, setDrawn] = useState(false)

  useLayoutEffect(() => {
    const el = svg.current
    if (!el || !printable) return setDrawn(false)
    try {
      // One module per unit; the box then sizes the drawing so that every module is whole device pixels
      // (with crisp edges a common fractional origin shifts every edge alike, so no bar changes width).
      JsBarcode(el, text, { format: 'CODE128', width: 1, height: barsHeight, margin: 0, displayValue: false, background: '#ffffff', lineColor: '#000000' })
      const modules = Number.parseFloat(el.getAttribute('width') ?? '0')
      const dpr = window.devicePixelRatio || 1
      const width = barcodeWidth(modules, BARCODE_WIDTH, dpr)
      el.setAttribute('preserveAspectRatio', 'none')
      el.style.width = `${width}px`
      el.style.height = `${barsHeight}px`
      setDrawn(true)
    } catch (err) {
      // The page stays: a text the encoder refuses leaves the box empty.
      console.log(`Barcode not drawn: ${errorText(err)}`)
      while (el.firstChild) el.removeChild(el.firstChild)
      setDrawn(false)
    }
  }, [text, printable, barsHeight])

  return (
    <div
      data-testid="member-barcode"
      data-drawn={drawn ? 'true' : 'false'}
      style={{ width: BARCODE_WIDTH, height: BARCODE_HEIGHT, background: '#ffffff', display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' }}
    >
      {printable && (
        <>
          <svg ref={svg} role="img" aria-label={text} shapeRendering="crispEdges" style={{ display: 'block', flexShrink: 0, visibility: drawn ? 'visible' : 'hidden' }} />
          <div style={{ height: TEXT_GAP, flexShrink: 0 }} />
          {drawn && <TextWidget text={text} size={textSize} weight={600} color="#000000" textAlign="center" style={{ lineHeight: LINE_HEIGHT }} />}
        </>
      )}
    </div>
  )
}
