/** An item with its expanded flag; a tap makes a new one with the flag inverted. Equality is identity. */
export class ExpandCollapse<T> {
  constructor(
    readonly expanded: boolean,
    readonly item: T,
  ) {}
}
