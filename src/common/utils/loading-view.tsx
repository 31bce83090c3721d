/*
 * Draws whatever the shared overlay state holds and renders nothing while it is null. Content and
 * touch permission are separate reactive values, so a notice can show with touches either blocked
 * or let through.
 */
import { useRx } from '@/toolkit'
import { overlayContent, touchAllowed } from './loading'
import './loading-view.css'

/** Sits above every page: the progress ring or the current notice. */
export function LoadingHost() {
  // Both hooks run before the early return, because React needs the same hooks in the same order
  // on every render.
  const content = useRx(overlayContent)
  const allowTouch = useRx(touchAllowed)
  if (!content) return null
  return (
    <div className={`loading-host${allowTouch ? ' loading-pass' : ''}`} data-testid="loading-host">
      <div className={`loading-panel loading-${content.kind}`} role="status" aria-live="polite">
        {content.kind === 'progress' && <div className="loading-ring" aria-hidden="true" />}
        {content.kind === 'success' && <Glyph d="M5 12.5l4.5 4.5L19 7.5" />}
        {content.kind === 'error' && <Glyph d="M6 6l12 12M18 6L6 18" />}
        {content.text !== '' && <div className="loading-text">{content.text}</div>}
      </div>
    </div>
  )
}

function Glyph({ d }: { d: string }) {
  return (
    <svg className="loading-glyph" viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}
