import { useEffect, useState } from 'react'

type Task = () => void

/** At most this many run after one frame; the others wait for the next, so their pictures come in over a few frames, not all in one. */
export const TASKS_PER_FRAME = 4

let waiting: Task[] = []
let scheduled = false

function schedule(): void {
  if (scheduled || waiting.length === 0) return
  scheduled = true
  // A frame's animation callbacks run just before its paint; a task posted from one runs after it.
  requestAnimationFrame(() => setTimeout(flush, 0))
}

function flush(): void {
  scheduled = false
  const tasks = waiting.slice(0, TASKS_PER_FRAME)
  waiting = waiting.slice(TASKS_PER_FRAME)
  for (const task of tasks) task()
  schedule()
}

/**
 * Runs the task once the next frame has been painted; the tasks queued for a frame run in the same
 * turn (a few each frame, in the order they came), so views that wait on it are drawn again
 * together. Gives the cancel.
 */
export function afterNextPaint(task: Task): () => void {
  waiting.push(task)
  schedule()
  return () => {
    waiting = waiting.filter((t) => t !== task)
  }
}

/**
 * False while a view is drawn for the first time, true once that frame is on screen: a picture
 * that waits on it starts loading after the text around it has been painted, so decoding many
 * pictures never holds back the frame that first shows a page.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false)
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted])
  return painted
}

/**
 * Whether a view holds `list` back for the frame it came in, and draws it (or all of it) once that
 * frame is painted. `holds` tells from the list and the one before it (none on the view's first
 * build) whether it waits.
 */
export function useHeldUntilPainted<T>(list: readonly T[], holds: (list: readonly T[], before: readonly T[] | undefined) => boolean): boolean {
  const [held, setHeld] = useState(() => (holds(list, undefined) ? list : null))
  const [prev, setPrev] = useState(list)
  if (list !== prev) {
    setPrev(list)
    setHeld(holds(list, prev) ? list : null)
  }
  useEffect(() => (held === null ? undefined : afterNextPaint(() => setHeld(null))), [held])
  return held === list
}

const NOTHING: readonly never[] = []
const comesInPlaceOfNothing = (list: readonly unknown[], before: readonly unknown[] | undefined) => before !== undefined && before.length === 0 && list.length > 0

/**
 * The list a view draws: one that comes in place of an empty list is drawn once the frame it came
 * in is painted, so what else that frame brings (the first cards of a page) shows first. The first
 * list a view is built with, and any other change, are drawn at once.
 */
export function useListAfterPaint<T>(list: readonly T[]): readonly T[] {
  return useHeldUntilPainted(list, comesInPlaceOfNothing) ? NOTHING : list
}
