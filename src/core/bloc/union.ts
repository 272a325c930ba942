// States and events are plain readonly objects in discriminated unions: `kind` names the case, the rest
// are its fields. Each union module exports a type and a same-named object of factories that keep the
// system's names (`LoginPressedState.initial()`, `loadSuccess(...)`), built on `caseOf`:
//
//   export type FooState = Case<'initial'> | Case<'loadSuccess', { data: Foo; request: FooRequest }>;
//   export const FooState = {
//     initial: (): FooState => caseOf('FooState', 'initial'),
//     loadSuccess: (data: Foo, request: FooRequest): FooState => caseOf('FooState', 'loadSuccess', { data, request }),
//   };
//
// State holders compare states with `caseEquals` (value equality over the fields, identity for the fields
// named in `identity`) and print them with `caseText`. Update a case with `withFields`, never in place.
import { propEquals } from './equatable';
import { describeValue } from '@/core/utils/redacted_text';

const META: unique symbol = Symbol('case');

interface CaseMeta {
  /** The union's name in text forms: "LoginPressedState". */
  readonly type: string;
  /** Fields that count only when they are the very same object (shared drop points, places, records). */
  readonly identity: ReadonlySet<string>;
}

export type Case<K extends string, F extends object = object> = { readonly kind: K } & { readonly [P in keyof F]: F[P] };

type Fields<C> = Omit<C, 'kind'>;

/** Makes a case of the union `type`; `identity` names the fields compared by identity. */
export function caseOf<K extends string, F extends object = object>(
  type: string,
  kind: K,
  fields?: F,
  identity: readonly (keyof F & string)[] = [],
): Case<K, F> {
  const value = { kind, ...(fields ?? {}) } as Case<K, F>;
  Object.defineProperty(value, META, { value: { type, identity: new Set(identity) } satisfies CaseMeta, enumerable: false });
  return Object.freeze(value);
}

function metaOf(value: unknown): CaseMeta | undefined {
  return value !== null && typeof value === 'object' ? (value as { [META]?: CaseMeta })[META] : undefined;
}

export function isCase(value: unknown): value is { readonly kind: string } {
  return metaOf(value) !== undefined;
}

/** The union's name of a case ("LoginPressedState"); undefined for anything else. */
export function caseType(value: unknown): string | undefined {
  return metaOf(value)?.type;
}

/** A copy of the case with some fields replaced; the union, kind and identity fields stay. */
export function withFields<C extends { readonly kind: string }>(value: C, changes: Partial<Fields<C>>): C {
  const meta = metaOf(value);
  if (meta === undefined) throw new Error('withFields needs a case made by caseOf');
  const { kind, ...rest } = value as { kind: string } & Record<string, unknown>;
  return caseOf(meta.type, kind, { ...rest, ...changes }, [...meta.identity] as never[]) as unknown as C;
}

/**
 * Equality of two cases: same union, same kind and equal fields. A field compares by identity when the
 * case names it so; otherwise by `propEquals` (lists and byte arrays element by element, dates by instant, values with
 * their own `equals`, nested cases by this rule; other objects by identity).
 */
export function caseEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const ma = metaOf(a);
  const mb = metaOf(b);
  if (ma === undefined || mb === undefined || ma.type !== mb.type) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  if (ra.kind !== rb.kind) return false;
  const keys = Object.keys(ra);
  if (keys.length !== Object.keys(rb).length) return false;
  return keys.every((key) => {
    if (!Object.prototype.hasOwnProperty.call(rb, key)) return false;
    if (ma.identity.has(key)) return Object.is(ra[key], rb[key]);
    return fieldEquals(ra[key], rb[key]);
  });
}

function fieldEquals(a: unknown, b: unknown): boolean {
  if (isCase(a) || isCase(b)) return caseEquals(a, b);
  // Photo bytes compare by content: a second read of the same file is the same photo.
  if (a instanceof Uint8Array && b instanceof Uint8Array) return a.length === b.length && a.every((byte, i) => byte === b[i]);
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => fieldEquals(item, b[i]));
  return propEquals(a, b);
}

/**
 * The text form of a case: "LoginPressedState.loginEmptyOS()" or "FooState.loadSuccess(data: …, request: …)",
 * with "password", "zOlvToken" and "userId" hidden and long Base64 payloads shown by their length.
 */
export function caseText(value: unknown): string {
  const meta = metaOf(value);
  if (meta === undefined) return String(value);
  const { kind, ...fields } = value as { kind: string } & Record<string, unknown>;
  const body = Object.entries(fields)
    .map(([key, field]) => `${key}: ${isCase(field) ? caseText(field) : describeValue(key, field)}`)
    .join(', ');
  return `${meta.type}.${kind}(${body})`;
}
