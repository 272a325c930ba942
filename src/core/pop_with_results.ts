/** A result carried back through a chain of pages to the page named by `targetRoute`. */
export class PopWithResults<T> {
  constructor(
    /** Route name of the page that consumes the result. */
    readonly targetRoute: string,
    readonly result: T,
  ) {}
}
