/** A rectangle in CSS px (on the screen) or in video pixels (in a camera frame). */
export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

export interface Size {
  width: number
  height: number
}

/** A square of `side` centred in a view of `view` size. */
export function centredSquare(view: Size, side: number): Rect {
  return { left: (view.width - side) / 2, top: (view.height - side) / 2, width: side, height: side }
}

/**
 * Maps a rectangle given in the coordinates of a view that shows the video with
 * `object-fit: cover` into the video's own pixels, cut to the frame.
 * Null while either size is still unknown.
 */
export function screenRectToVideoRect(rect: Rect, view: Size, video: Size): Rect | null {
  if (view.width <= 0 || view.height <= 0 || video.width <= 0 || video.height <= 0) return null
  const scale = Math.max(view.width / video.width, view.height / video.height)
  const offsetX = (view.width - video.width * scale) / 2
  const offsetY = (view.height - video.height * scale) / 2
  const left = Math.max(0, (rect.left - offsetX) / scale)
  const top = Math.max(0, (rect.top - offsetY) / scale)
  const right = Math.min(video.width, (rect.left + rect.width - offsetX) / scale)
  const bottom = Math.min(video.height, (rect.top + rect.height - offsetY) / scale)
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) }
}

/** Whether `box` lies wholly inside `window` (edges included). */
export function liesInside(box: Rect, window: Rect): boolean {
  return (
    box.left >= window.left &&
    box.top >= window.top &&
    box.left + box.width <= window.left + window.width &&
    box.top + box.height <= window.top + window.height
  )
}

/** The codes whose bounding box lies inside the window; all of them when there is no window. */
export function codesInsideWindow<T extends { boundingBox: Rect }>(codes: readonly T[], window: Rect | null): T[] {
  if (!window) return [...codes]
  return codes.filter((c) => liesInside(c.boundingBox, window))
}
