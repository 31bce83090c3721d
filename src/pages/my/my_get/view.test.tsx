// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showPage } from '@/test-support/view-test-kit'
import { MyGetPage } from './view'

beforeEach(() => {
  // Faked before rendering, so that timers started by the page are already under the test's
  // control.
  vi.useFakeTimers()
  showPage(<MyGetPage />)
  // Wrapped in act so that React applies the state changes those timers cause before a test looks
  // at the page.
  act(() => void vi.advanceTimersByTime(400))
})

afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

/** Every row's status box: caption, fill and caption colour. */
const boxes = () =>
  screen.getAllByTestId('status-box').map((box) => ({ text: box.textContent, fill: box.style.background, colour: box.querySelector('span')!.style.color }))

/**
 * Trims the name asked for, so a caption with a trailing space, like the expired one, can be
 * passed too.
 */
const tab = (name: string) => screen.getByRole('tab', { name: name.trim() })

describe('MyGetPage', () => {
  it('opens with no entry highlighted and every row expired in red without a fill', () => {
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false'])
    expect(screen.getAllByTestId('sample-row')).toHaveLength(10)
    const all = boxes()
    // A set of size 1 means the ten boxes are identical, so checking the first one is enough.
    expect(new Set(all.map((b) => JSON.stringify(b))).size).toBe(1)
    // Type 0 matches neither pending nor redeemed, so statusLook falls through to the expired
    // look.
    expect(all[0]).toEqual({ text: '已過期 ', fill: 'transparent', colour: '#d43030' })
  })

  it.each([
    { entry: '已兌換', box: { text: '已兌換', fill: '#e5e5e5', colour: '#a6a6a6' } },
    { entry: '待兌換', box: { text: '二維碼', fill: '#69c261', colour: '#ffffff' } },
    { entry: '已過期', box: { text: '已過期 ', fill: 'transparent', colour: '#d43030' } },
  ])('selecting $entry highlights it and turns all ten boxes', ({ entry, box }) => {
    fireEvent.click(tab(entry))
    expect(tab(entry).getAttribute('aria-selected')).toBe('true')
    expect(screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true')).toHaveLength(1)
    expect(boxes()).toEqual(Array.from({ length: 10 }, () => box))
  })

  it('a tap on a box opens nothing, whatever the type', () => {
    fireEvent.click(tab('待兌換'))
    fireEvent.click(screen.getAllByTestId('status-box')[0])
    // The count of route elements is still two, so the tap added no page.
    expect(document.querySelectorAll('[data-route]')).toHaveLength(2)
  })
})
