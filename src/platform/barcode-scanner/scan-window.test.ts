/*
 * Checks the two steps that decide whether a code counts as scanned: turning a window on the
 * screen into video pixels, then filtering codes by it. The mapping tests centre a 300 px square
 * in a view and compare the outcome with figures worked out by hand. The filter tests use a window
 * already in video pixels, so they don't depend on the mapping.
 */
import { describe, expect, it } from 'vitest'
import { centredSquare, codesInsideWindow, screenRectToVideoRect, type Rect, type Size } from './scan-window'

describe('screenRectToVideoRect under cover fit', () => {
  // Cover fit scales by the larger ratio and cuts the overflow evenly. For the 800 x 600 video in
  // a 400 x 800 view the scale is max(0.5, 1.333), the video is shown 1066.67 wide and offsetX is
  // -333.33. The window's left edge at 50 becomes (50 + 333.33) / 1.333 = 287.5, and its 300 px
  // side becomes 225.
  const cases: Array<{ name: string; view: Size; video: Size; expected: Rect }> = [
    { name: 'portrait video of the view\'s shape', view: { width: 400, height: 800 }, video: { width: 200, height: 400 }, expected: { left: 25, top: 125, width: 150, height: 150 } },
    { name: 'landscape video, cut at the sides', view: { width: 400, height: 800 }, video: { width: 800, height: 600 }, expected: { left: 287.5, top: 187.5, width: 225, height: 225 } },
    { name: 'square video, cut at the sides', view: { width: 400, height: 800 }, video: { width: 1000, height: 1000 }, expected: { left: 312.5, top: 312.5, width: 375, height: 375 } },
    { name: 'portrait video wider than the view', view: { width: 400, height: 800 }, video: { width: 600, height: 1000 }, expected: { left: 112.5, top: 312.5, width: 375, height: 375 } },
    { name: 'portrait video taller than the view, cut top and bottom', view: { width: 400, height: 600 }, video: { width: 400, height: 1000 }, expected: { left: 50, top: 350, width: 300, height: 300 } },
    { name: 'landscape view, portrait video', view: { width: 800, height: 400 }, video: { width: 480, height: 640 }, expected: { left: 150, top: 230, width: 180, height: 180 } },
  ]
  it.each(cases)('$name', ({ view, video, expected }) => {
    const got = screenRectToVideoRect(centredSquare(view, 300), view, video)!
    for (const k of ['left', 'top', 'width', 'height'] as const) expect(got[k]).toBeCloseTo(expected[k], 6)
  })

  it('puts the phone screen\'s window in the middle of a 640 x 480 camera frame', () => {
    const view = { width: 428, height: 926 }
    const got = screenRectToVideoRect(centredSquare(view, 300), view, { width: 640, height: 480 })!
    // Height decides the scale here, as 926 / 480 is larger than 428 / 640.
    const scale = 926 / 480
    expect(got.width).toBeCloseTo(300 / scale, 6)
    expect(got.left + got.width / 2).toBeCloseTo(320, 6)
    expect(got.top + got.height / 2).toBeCloseTo(240, 6)
  })

  it('cuts a window larger than the view to the frame', () => {
    const view = { width: 200, height: 400 }
    // The square runs from -50 to 250 across a view 200 wide, so both sides are cut; vertically it
    // fits, from 50 to 350.
    expect(screenRectToVideoRect(centredSquare(view, 300), view, { width: 200, height: 400 })).toEqual({ left: 0, top: 50, width: 200, height: 300 })
  })

  it.each([
    { view: { width: 428, height: 926 }, video: { width: 0, height: 0 } },
    { view: { width: 0, height: 0 }, video: { width: 640, height: 480 } },
  ])('is null while a size is unknown ($view.width x $view.height, $video.width x $video.height)', ({ view, video }) => {
    expect(screenRectToVideoRect({ left: 0, top: 0, width: 10, height: 10 }, view, video)).toBeNull()
  })
})

describe('codesInsideWindow', () => {
  const window: Rect = { left: 100, top: 100, width: 200, height: 200 }
  const code = (name: string, left: number, top: number, width: number, height: number) => ({ name, boundingBox: { left, top, width, height } })
  // The window spans 100 to 300 both ways. A box ending exactly at 300 stays, one ending at 310 or
  // starting at 90 goes, and so does one that encloses the window: overlap is not enough.
  const codes = [
    code('inside', 150, 150, 50, 50),
    code('on the edges', 100, 100, 200, 200),
    code('across the right edge', 260, 150, 50, 50),
    code('across the top edge', 150, 90, 50, 50),
    code('outside', 400, 400, 50, 50),
    code('around the window', 50, 50, 300, 300),
  ]

  it('keeps only the codes lying wholly inside the window', () => {
    expect(codesInsideWindow(codes, window).map((c) => c.name)).toEqual(['inside', 'on the edges'])
  })

  it('keeps every code when there is no window', () => {
    expect(codesInsideWindow(codes, null)).toHaveLength(codes.length)
  })
})
