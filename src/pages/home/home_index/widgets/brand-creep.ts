export const CREEP_MS = 50
/** Logical pixels the strip moves on each tick. */
export const CREEP_STEP = 1

/** The strip's scroll position, as the creep moves it. */
export interface CreepTarget {
  /** False while the strip is not laid out (hidden, or not yet built). */
  hasPosition(): boolean
  jumpTo(offset: number): void
}

/** The brand strip's slow scroll: one pixel every 50 ms, paused while the member drags it. */
export class BrandCreep {
  timer: ReturnType<typeof setInterval> | null = null
  offset = 0
  isDragging = false

  constructor(private readonly target: CreepTarget) {}

  start(): void {
    if (this.timer !== null) return
    this.timer = setInterval(() => this.tick(), CREEP_MS)
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  tick(): void {
    if (!this.target.hasPosition() || this.isDragging) return
    this.offset += CREEP_STEP
    this.target.jumpTo(this.offset)
  }

  onScrollStart(): void {
    this.isDragging = true
  }

  /** After a drag the creep goes on from where the member left the strip. */
  onScrollEnd(position: number): void {
    this.isDragging = false
    this.offset = position
  }

  /** The chosen brand again clears the choice and creeps on; another brand is chosen and the creep stops. */
  onTileTap(brandIndex: number, selectedIndex: number, onTap: (index: number) => void): void {
    if (brandIndex === selectedIndex) {
      onTap(-1)
      this.start()
    } else {
      onTap(brandIndex)
      this.stop()
    }
  }

  dispose(): void {
    this.stop()
  }
}
