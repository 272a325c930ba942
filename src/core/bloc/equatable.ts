import { dequal } from 'dequal';

/** A value with its own equality; state holders compare states with it before publishing. */
export interface Equatable {
  equals(other: unknown): boolean;
}

/** A value whose `props` list the fields that count for its equality, in order. */
export interface WithProps {
  readonly props: readonly unknown[];
}

export function isEquatable(value: unknown): value is Equatable {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/** Marks one prop for structural comparison (dequal) instead of the per-field rule. */
export class DeepProp<T = unknown> {
  constructor(readonly value: T) {}
}

export function deep<T>(value: T): DeepProp<T> {
  return new DeepProp(value);
}

/**
 * Equality of one prop: the same value (`Object.is`); two lists, maps or sets whose elements are equal
 * by this same rule, in order; a value with its own `equals`; two dates of the same instant; or, for a
 * prop marked with `deep`, structural equality. Anything else (plain objects, records without
 * `equals`) counts only when it is the very same object.
 */
export function propEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof DeepProp && b instanceof DeepProp) return dequal(a.value, b.value);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => propEquals(item, b[index]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !propEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false;
    for (const item of a) if (!b.has(item)) return false;
    return true;
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (isEquatable(a)) return a.equals(b);
  return false;
}

/**
 * Value equality of two records of the same class over their declared `props`. The usual body of a
 * state's `equals`: `equals(other: unknown) { return propsEqual(this, other); }`.
 */
export function propsEqual(a: WithProps, b: unknown): boolean {
  if (a === b) return true;
  if (b === null || typeof b !== 'object' || (b as object).constructor !== (a as object).constructor) return false;
  const mine = a.props;
  const theirs = (b as WithProps).props;
  return mine.length === theirs.length && mine.every((value, index) => propEquals(value, theirs[index]));
}

/** How a state holder compares two states: the state's own `equals` when it has one, else identity. */
export function statesEqual(current: unknown, next: unknown): boolean {
  if (Object.is(current, next)) return true;
  return isEquatable(current) ? current.equals(next) : false;
}
