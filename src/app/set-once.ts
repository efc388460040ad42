/** A second assignment of a set-once slot. */
export class AlreadyInitializedError extends Error {
  override name = 'AlreadyInitializedError';
}

/** A process-wide value that start-up assigns exactly once and later code only reads. */
export class SetOnce<T> {
  private assigned = false;
  private held: T | undefined;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.assigned;
  }

  set(value: T): void {
    if (this.assigned)
      throw new AlreadyInitializedError(`${this.name} has already been initialized`);
    this.assigned = true;
    this.held = value;
  }

  get value(): T {
    if (!this.assigned) throw new Error(`${this.name} has not been initialized`);
    return this.held as T;
  }
}
