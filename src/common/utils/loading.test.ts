/*
 * Pins down the timing of the shared overlay on a fake clock: when a notice appears, how long it
 * stays, and what wins when two calls overlap. The overlay state is read straight from its
 * reactive values, with nothing rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Loading, overlayContent, touchAllowed } from './loading'

const shown = () => overlayContent.value

// The overlay and its timers live at module level, so without the reset one test's state would
// leak into the next.
beforeEach(() => {
  vi.useFakeTimers()
  Loading._reset()
})
afterEach(() => vi.useRealTimers())

describe('Loading overlay', () => {
  it('shows a success or error notice 500 ms after the call, for 2 seconds', () => {
    Loading.success('提交成功')
    vi.advanceTimersByTime(499)
    expect(shown()).toBeNull()
    vi.advanceTimersByTime(1)
    expect(shown()).toEqual({ kind: 'success', text: '提交成功' })
    vi.advanceTimersByTime(2000)
    expect(shown()).toBeNull()
    Loading.error()
    vi.advanceTimersByTime(500)
    expect(shown()).toEqual({ kind: 'error', text: 'Error' })
  })

  it('lets a notice replace the ring at once, and touches stay blocked while it shows', () => {
    Loading.show('加載中...')
    expect(touchAllowed.value).toBe(false)
    Loading.toast('請輸入郵箱')
    expect(shown()).toEqual({ kind: 'toast', text: '請輸入郵箱' })
    expect(touchAllowed.value).toBe(false)
    vi.advanceTimersByTime(2000)
    // The overlay is empty again, so the page takes touches even before a dismiss.
    expect(shown()).toBeNull()
  })

  // The toast at 1500 ms would stay until 3500 ms by its own timer; the dismissal due at 2000 ms
  // takes it down first.
  it('dismisses 2 seconds after the call, hiding a notice shown in between', async () => {
    Loading.show('')
    const done = Loading.dismiss()
    vi.advanceTimersByTime(1500)
    Loading.toast('已保存')
    vi.advanceTimersByTime(500)
    await done
    expect(shown()).toBeNull()
    expect(touchAllowed.value).toBe(true)
  })

  // The toast at 100 ms would end at 2100 ms. The error replaces it at 500 ms and runs until 2500
  // ms, so at 2200 ms it must still be there.
  it('replaces a notice shown in the 500 ms before a delayed one acts', () => {
    Loading.error('網絡錯誤')
    vi.advanceTimersByTime(100)
    Loading.toast('另一個提示')
    vi.advanceTimersByTime(400)
    expect(shown()).toEqual({ kind: 'error', text: '網絡錯誤' })
    // The first notice's own timer does not take the later one down early.
    vi.advanceTimersByTime(1700)
    expect(shown()).toEqual({ kind: 'error', text: '網絡錯誤' })
  })

  it('keeps a ring until something replaces or dismisses it', () => {
    Loading.show('正在提交')
    vi.advanceTimersByTime(60_000)
    expect(shown()).toEqual({ kind: 'progress', text: '正在提交' })
  })
})
