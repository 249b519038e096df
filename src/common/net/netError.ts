/** A failed request as page code sees it: an integer code and a user-facing message. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `NetError(${this.code}, ${this.msg})`;
  }
}
