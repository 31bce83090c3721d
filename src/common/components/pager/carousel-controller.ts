interface Turnable {
  next(): void
}

/** Turns a pager from outside it (the welcome page's "下一頁"). */
export class CarouselController {
  private pager: Turnable | undefined

  /** The next page, with the pager's own page animation; nothing on the last page of a finite pager. */
  nextPage(): void {
    this.pager?.next()
  }

  _attach(pager: Turnable): void {
    this.pager = pager
  }

  _detach(pager: Turnable): void {
    if (this.pager === pager) this.pager = undefined
  }
}
