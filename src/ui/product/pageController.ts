/** The page the carousel's indicator moves to, and how long the move takes. */
export class PageController {
  #page: number;
  #move = { from: 0, to: 0, ms: 0 };
  readonly #listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {
    this.#page = initialPage;
    this.#move = { from: initialPage, to: initialPage, ms: 0 };
  }

  get page(): number {
    return this.#page;
  }

  /** The last move asked for; the indicator animates it. */
  get move(): { from: number; to: number; ms: number } {
    return this.#move;
  }

  animateToPage(page: number, ms: number): void {
    if (page === this.#page) return;
    this.#move = { from: this.#page, to: page, ms };
    this.#page = page;
    for (const l of [...this.#listeners]) l();
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.#listeners.add(l);
    return () => this.#listeners.delete(l);
  };
}
