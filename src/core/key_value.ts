/** A code and the localization key of its name. Equality is identity. */
export class KeyValue<K = unknown, V extends string = string> {
  constructor(
    readonly key: K,
    readonly value: V,
  ) {}
}
