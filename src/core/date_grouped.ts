/** The items of one day, in the order they were added. Equality is identity. */
export class DateGrouped<T> {
  constructor(
    /** The day of the group. */
    readonly date: Date,
    readonly items: T[] = [],
  ) {}
}
