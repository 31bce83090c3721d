import { Rx } from '@/toolkit'

export type OverlayContent =
  | { kind: 'progress'; text: string }
  | { kind: 'success'; text: string }
  | { kind: 'error'; text: string }
  | { kind: 'toast'; text: string }

export const NOTICE_MS = 2000
export const DELAY_MS = 500
export const DISMISS_MS = 2000

/** What the overlay shows now (one thing at a time), and whether touches reach the page. */
export const overlayContent = new Rx<OverlayContent | null>(null)
export const touchAllowed = new Rx(true)

let noticeTimer: ReturnType<typeof setTimeout> | undefined
const delayed = new Set<ReturnType<typeof setTimeout>>()

function later(fn: () => void, ms: number): void {
  const id = setTimeout(() => {
    delayed.delete(id)
    fn()
  }, ms)
  delayed.add(id)
}

function present(content: OverlayContent): void {
  clearTimeout(noticeTimer)
  noticeTimer = undefined
  overlayContent.value = content
  if (content.kind !== 'progress') {
    noticeTimer = setTimeout(() => {
      if (overlayContent.value === content) overlayContent.value = null
    }, NOTICE_MS)
  }
}

/** The app's one progress and notice overlay. */
export const Loading = {
  /** A progress ring with a text; touches stop reaching the page until `dismiss`. */
  show(status: string): void {
    touchAllowed.value = false
    present({ kind: 'progress', text: status })
  },

  /** After 2 seconds, lets touches through again and hides whatever the overlay shows. */
  async dismiss(): Promise<void> {
    await new Promise((r) => setTimeout(r, DISMISS_MS))
    clearTimeout(noticeTimer)
    touchAllowed.value = true
    overlayContent.value = null
  },

  success(text: string): void {
    later(() => present({ kind: 'success', text }), DELAY_MS)
  },

  error(text?: string | null): void {
    later(() => present({ kind: 'error', text: text ?? 'Error' }), DELAY_MS)
  },

  /** A short text in the middle of the screen, at once. */
  toast(text: string): void {
    present({ kind: 'toast', text })
  },

  /** Tests start with an empty overlay. */
  _reset(): void {
    for (const id of delayed) clearTimeout(id)
    delayed.clear()
    clearTimeout(noticeTimer)
    overlayContent.value = null
    touchAllowed.value = true
  },
}
