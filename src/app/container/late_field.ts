export class LateInitializationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LateInitializationError';
  }
}

/** A field written once: reading it before, or writing it again, fails naming the field. */
export class LateField<T> {
  private value: { readonly current: T } | undefined;

  constructor(readonly name: string) {}

  get isSet(): boolean {
    return this.value !== undefined;
  }

  get(): T {
    if (this.value === undefined) throw new LateInitializationError(`Field '${this.name}' has not been initialized.`);
    return this.value.current;
  }

  set(value: T): void {
    if (this.value !== undefined)
      throw new LateInitializationError(`Field '${this.name}' has already been initialized.`);
    this.value = { current: value };
  }
}
