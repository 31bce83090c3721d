/** Lets a detection through at most once every `intervalMs`. */
export class DetectionThrottle {
  private last = Number.NEGATIVE_INFINITY

  constructor(
    readonly intervalMs = 250,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Whether a detection would be let through now. */
  get open(): boolean {
    return this.now() - this.last >= this.intervalMs
  }

  /** Lets a detection through when the interval has passed since the last one, and counts it. */
  pass(): boolean {
    const t = this.now()
    if (t - this.last < this.intervalMs) return false
    this.last = t
    return true
  }
}
