/** A filter pipeline that remembers how many words each step left, for SOURCES.md. */
export interface Step {
  name: string;
  left: number;
}

export class Pipeline<T> {
  readonly steps: Step[] = [];

  constructor(
    private items: T[],
    name: string,
  ) {
    // Records the input's size before any filter: 100 items give a first entry of 100.
    this.steps.push({ name, left: items.length });
  }

  keep(name: string, test: (item: T) => boolean): this {
    this.items = this.items.filter(test);
    this.steps.push({ name, left: this.items.length });
    return this;
  }

  /**
   * Unlike `keep`, `change` receives the whole list at once, so it can merge, reorder or add
   * items.
   */
  map(name: string, change: (items: T[]) => T[]): this {
    this.items = change(this.items);
    this.steps.push({ name, left: this.items.length });
    return this;
  }

  get result(): T[] {
    return this.items;
  }
}
