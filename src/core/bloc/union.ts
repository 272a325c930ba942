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
// A state that is one record rather than a choice of cases (a form, a list screen) is made by `recordOf`
// and prints as "LoginViewState(…)"; an event is made by `eventOf` under its own name and prints only
// that name (events carry typed texts and search words):
//
//   export type LoadEvent = Case<'LoadEvent', { request: FooRequest }>;
//   export const LoadEvent = (request: FooRequest): LoadEvent => eventOf('LoadEvent', { request });
//
// The bill list's and the SKU list's events are view events (`viewEventOf`): each equals only itself, so
// a state that keeps the last one is a new state with every event, even one built from equal fields.
//
// State holders compare states with `caseEquals` (value equality over the fields, identity for the fields
// named in `identity`) and print them with `caseText` (fields named in `secret` as "<hidden>"). Update a
// case with `withFields`, never in place. The screen's load state is `loadProgressOf` (load_progress.ts).
import { dequal } from 'dequal';
import { propEquals } from './equatable';
import { describeValue } from '@/core/utils/redacted_text';

const META: unique symbol = Symbol('case');

type Form = 'case' | 'record' | 'event' | 'viewEvent';

interface CaseMeta {
  /** The union's name in text forms: "LoginPressedState". */
  readonly type: string;
  /** Fields that count only when they are the very same object (shared drop points, places, records). */
  readonly identity: ReadonlySet<string>;
  /** Fields whose values never show in the text form (typed credentials, search words). */
  readonly secret: ReadonlySet<string>;
  /** Plain records without their own equality compared field by field (platform answers). */
  readonly deep: ReadonlySet<string>;
  readonly form: Form;
  readonly text: CaseTextForm | undefined;
}

/**
 * A case whose logged text differs from its names in code: `name` stands for the kind ("" prints the
 * union's name alone, "FooState()"), and `fields`, when given, are the fields shown, in order, each under
 * its printed name.
 */
export interface CaseTextForm {
  readonly name?: string;
  readonly fields?: Readonly<Record<string, string>>;
}

/** How a case compares and prints; a plain list is the `identity` fields. */
export interface CaseOptions<F> {
  readonly identity?: readonly (keyof F & string)[];
  readonly secret?: readonly (keyof F & string)[];
  readonly deep?: readonly (keyof F & string)[];
  readonly text?: CaseTextForm;
}

type OptionsArg<F> = readonly (keyof F & string)[] | CaseOptions<F>;

export type Case<K extends string, F extends object = object> = { readonly kind: K } & { readonly [P in keyof F]: F[P] };

type Fields<C> = Omit<C, 'kind'>;

/** Makes a case of the union `type`; `identity` names the fields compared by identity. */
export function caseOf<K extends string, F extends object = object>(
  type: string,
  kind: K,
  fields?: F,
  options: OptionsArg<F> = [],
): Case<K, F> {
  return make(type, kind, fields, options, 'case');
}

/** A state that is one record: its kind is its name, and it prints as "Name(field: …)". */
export function recordOf<K extends string, F extends object>(type: K, fields: F, options: OptionsArg<F> = []): Case<K, F> {
  return make(type, type, fields, options, 'record');
}

/** An event under its own name ("LoginPressedEvent"); its text form is that name alone. */
export function eventOf<K extends string, F extends object = object>(name: K, fields?: F, options: OptionsArg<F> = []): Case<K, F> {
  return make(name, name, fields, options, 'event');
}

/**
 * The base of the bill list's and the SKU list's events: an event that equals only itself, so two built
 * from equal fields are distinct.
 */
export type BaseViewEvent<K extends string = string, F extends object = object> = Case<K, F>;

/** A view event under its own name; it prints as that name, like any event. */
export function viewEventOf<K extends string, F extends object = object>(name: K, fields?: F, options: OptionsArg<F> = []): BaseViewEvent<K, F> {
  return make(name, name, fields, options, 'viewEvent');
}

function make<K extends string, F extends object>(type: string, kind: K, fields: F | undefined, options: OptionsArg<F>, form: Form): Case<K, F> {
  const { identity = [], secret = [], deep = [], text } = isOptionList(options) ? { identity: options } : options;
  const value = { kind, ...(fields ?? {}) } as Case<K, F>;
  const meta: CaseMeta = { type, identity: new Set(identity), secret: new Set(secret), deep: new Set(deep), form, text };
  Object.defineProperty(value, META, { value: meta, enumerable: false });
  // Logs and template strings print the text form; hidden from equality and spreading.
  Object.defineProperty(value, 'toString', { value: textForm, enumerable: false });
  return Object.freeze(value);
}

function textForm(this: unknown): string {
  return caseText(this);
}

function isOptionList<F>(options: OptionsArg<F>): options is readonly (keyof F & string)[] {
  return Array.isArray(options);
}

function metaOf(value: unknown): CaseMeta | undefined {
  return value !== null && typeof value === 'object' ? (value as { [META]?: CaseMeta })[META] : undefined;
}

export function isCase(value: unknown): value is { readonly kind: string } {
  return metaOf(value) !== undefined;
}

/** A guard for one kind of case: `events.filter((event) => isKind<LoadEvent>(event, 'LoadEvent'))`. */
export function isKind<C extends { readonly kind: string }>(value: unknown, kind: C['kind']): value is C {
  return isCase(value) && value.kind === kind;
}

/** A copy of the case with some fields replaced; the union, kind and identity fields stay. */
export function withFields<C extends { readonly kind: string }>(value: C, changes: Partial<Fields<C>>): C {
  const meta = metaOf(value);
  if (meta === undefined) throw new Error('withFields needs a case made by caseOf');
  const { kind, ...rest } = value as { kind: string } & Record<string, unknown>;
  const options: CaseOptions<Record<string, unknown>> = {
    identity: [...meta.identity],
    secret: [...meta.secret],
    deep: [...meta.deep],
    text: meta.text,
  };
  return make(meta.type, kind, { ...rest, ...changes }, options, meta.form) as unknown as C;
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
  if (ma.form === 'viewEvent' || mb.form === 'viewEvent') return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  if (ra.kind !== rb.kind) return false;
  const keys = Object.keys(ra);
  if (keys.length !== Object.keys(rb).length) return false;
  return keys.every((key) => {
    if (!Object.prototype.hasOwnProperty.call(rb, key)) return false;
    if (ma.identity.has(key)) return Object.is(ra[key], rb[key]);
    if (ma.deep.has(key)) return dequal(ra[key], rb[key]);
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
 * a record "FooViewState(…)", an event its name alone; "password", "zOlvToken", "userId" and the case's
 * `secret` fields hidden, long Base64 payloads shown by their length.
 */
export function caseText(value: unknown): string {
  const meta = metaOf(value);
  if (meta === undefined) return String(value);
  if (meta.form === 'event' || meta.form === 'viewEvent') return meta.type;
  const { kind, ...fields } = value as { kind: string } & Record<string, unknown>;
  const shown = meta.text?.fields ?? Object.fromEntries(Object.keys(fields).map((key) => [key, key]));
  const body = Object.entries(shown)
    .map(([key, printed]) => `${printed}: ${meta.secret.has(key) ? hidden(fields[key]) : fieldText(key, fields[key])}`)
    .join(', ');
  const name = meta.form === 'record' ? '' : (meta.text?.name ?? kind);
  return name === '' ? `${meta.type}(${body})` : `${meta.type}.${name}(${body})`;
}

function hidden(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // A form field shows whether anything was typed, never what.
  const text = typeof value === 'object' ? (value as { text?: unknown }).text : value;
  return text === '' ? '' : '<hidden>';
}

function fieldText(key: string, value: unknown): string {
  if (isCase(value)) return caseText(value);
  if (Array.isArray(value)) return `[${value.map((item) => fieldText('', item)).join(', ')}]`;
  return describeValue(key, value);
}
