import { useEffect, useState } from 'react'

type Task = () => void

let waiting: Task[] = []
let scheduled = false

function flush(): void {
  scheduled = false
  const tasks = waiting
  waiting = []
  for (const task of tasks) task()
}

/**
 * Runs the task once the next frame has been painted; every task queued for that frame runs in
 * the same turn, so views that wait on it are drawn again in one commit. Gives the cancel.
 */
export function afterNextPaint(task: Task): () => void {
  waiting.push(task)
  if (!scheduled) {
    scheduled = true
    // A frame's animation callbacks run just before its paint; a task posted from one runs after it.
    requestAnimationFrame(() => setTimeout(flush, 0))
  }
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
