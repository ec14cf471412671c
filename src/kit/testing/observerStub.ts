/** An IntersectionObserver that reports only when a test says; `made` holds every one built, by class. */
export class ObserverStub {
  static made: ObserverStub[] = [];
  observed = new Set<Element>();
  constructor(
    readonly report: (entries: Array<Record<string, unknown>>) => void,
    readonly init: IntersectionObserverInit & { scrollMargin?: string } = {},
  ) {
    (this.constructor as typeof ObserverStub).made.push(this);
  }
  observe(node: Element) {
    this.observed.add(node);
  }
  unobserve(node: Element) {
    this.observed.delete(node);
  }
  disconnect() {
    this.observed.clear();
  }
}
