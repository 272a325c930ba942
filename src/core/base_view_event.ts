import { dequal } from 'dequal';

/** Value equality of one element of an equality list: own `equals` first, else deep equality. */
export function propsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return dequal(a, b);
}

/**
 * Base of the events screens send to their state holders. Each event carries a fresh UUID in its equality,
 * so two events built from the same fields are distinct and every one is handled.
 */
export abstract class BaseViewEvent {
  readonly uuid: string = crypto.randomUUID();

  /** The fields of the event that count for equality. */
  abstract get eventProps(): readonly unknown[];

  get props(): readonly unknown[] {
    return [...this.eventProps, this.uuid];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof BaseViewEvent) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, index) => propsEqual(value, theirs[index]));
  }
}
