/** A one-shot result: the first `complete` settles `promise`, later ones are ignored. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private _isCompleted = false;
  private resolve!: (value: T) => void;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this._isCompleted;
  }

  /** Answers false when the result was already given: a late answer must not replace it. */
  complete(value: T): boolean {
    if (this._isCompleted) return false;
    this._isCompleted = true;
    this.resolve(value);
    return true;
  }
}
