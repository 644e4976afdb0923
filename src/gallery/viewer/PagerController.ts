/**
 * The pager's position: the page it rests on, or a fractional page while a finger drags it or it
 * settles. Created by the viewer; the share button reads it.
 */
export class PagerController {
  private position: number

  constructor(initialPage: number) {
    this.position = initialPage
  }

  get page(): number {
    return this.position
  }

  moveTo(page: number): void {
    this.position = page
  }
}
