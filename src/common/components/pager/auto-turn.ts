/**
 * The carousel's clock: a turn every interval, held while a finger is on the carousel, and
 * counted again from the start after the finger lifts or a page was turned another way.
 */
export class AutoTurn {
  private timer: ReturnType<typeof setTimeout> | undefined
  private held = false
  private running = false

  constructor(
    private readonly intervalMs: number,
    private readonly onTurn: () => void,
  ) {}

  start(): void {
    this.running = true
    this.schedule()
  }

  stop(): void {
    this.running = false
    clearTimeout(this.timer)
    this.timer = undefined
  }

  /** A finger came down: no turn until it lifts. */
  hold(): void {
    this.held = true
    clearTimeout(this.timer)
    this.timer = undefined
  }

  /** The finger lifted: a whole interval before the next turn. */
  release(): void {
    this.held = false
    this.schedule()
  }

  /** A page was turned by hand or by code: a whole interval before the next turn. */
  restart(): void {
    this.schedule()
  }

  private schedule(): void {
    clearTimeout(this.timer)
    this.timer = undefined
    if (!this.running || this.held) return
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.onTurn()
      this.schedule()
    }, this.intervalMs)
  }
}
