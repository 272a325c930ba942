/*
 * Pins down how the tagged values of the union module compare, print and copy, and how a `Bloc`
 * uses them as events and states. Small factories build each value with its comparison and text
 * options, and the tests pass the results to `caseEquals`, `caseText` and `withFields`. Those
 * options have to travel with the value, since a copy is expected to compare and print under the
 * same rules as its source. The last test sends such cases through a running `Bloc`, where
 * equality decides what is published.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { datedListLoadOf } from './dated_list_load';
import { loadProgressOf } from './load_progress';
import { caseEquals, caseOf, caseText, eventOf, recordOf, viewEventOf, withFields, type Case } from './union';

type Place = { name: string };
type FormState = Case<'initial'> | Case<'editing', { text: string; tags: string[]; place: Place | null; at: Date | null }>;
/**
 * Shares its name with the type above, which TypeScript allows because types and values live
 * apart. The trailing list makes `place` compare by identity; the other fields compare by value.
 */
const FormState = {
  initial: (): FormState => caseOf('FormState', 'initial'),
  editing: (text: string, tags: string[], place: Place | null, at: Date | null = null): FormState =>
    caseOf('FormState', 'editing', { text, tags, place, at }, ['place']),
};

describe('cases', () => {
  // One object shared by the rows below: two states holding it are equal, while a row that writes
  // out a new object with the same name is not.
  const place = { name: 'Cát Lái' };
  it.each([
    ['two cases without fields', FormState.initial(), FormState.initial(), true],
    ['the same fields', FormState.editing('a', ['x'], place), FormState.editing('a', ['x'], place), true],
    ['another text', FormState.editing('a', [], place), FormState.editing('b', [], place), false],
    ['lists by element', FormState.editing('a', ['x', 'y'], null), FormState.editing('a', ['x'], null), false],
    ['an equal but other place (identity field)', FormState.editing('a', [], place), FormState.editing('a', [], { name: 'Cát Lái' }), false],
    ['dates by instant', FormState.editing('a', [], null, new Date(5)), FormState.editing('a', [], null, new Date(5)), true],
    ['another kind', FormState.initial(), FormState.editing('', [], null), false],
    ['another union of the same kind', FormState.initial(), caseOf('OtherState', 'initial'), false],
    ['a plain object of the same shape', FormState.initial(), { kind: 'initial' }, false],
    ['bytes by content', caseOf('P', 'k', { data: new Uint8Array([1, 2]) }), caseOf('P', 'k', { data: new Uint8Array([1, 2]) }), true],
    ['other bytes', caseOf('P', 'k', { data: new Uint8Array([1, 2]) }), caseOf('P', 'k', { data: new Uint8Array([1, 3]) }), false],
  ])('%s', (_name, a, b, equal) => {
    expect(caseEquals(a, b)).toBe(equal);
    // Equality must not depend on which side is asked, so each pair is checked in both directions.
    expect(caseEquals(b, a)).toBe(equal);
  });

  it('nests: load states compare their results by value and their data by identity', () => {
    const Load = loadProgressOf<Place, string>('PlaceLoadState');
    expect(caseEquals(Load.loading('r'), Load.loading('r'))).toBe(true);
    expect(caseEquals(Load.loadSuccess(place, 'r'), Load.loadSuccess(place, 'r'))).toBe(true);
    // The spread copy has the same content but is another object, which is enough to make the two
    // successes differ.
    expect(caseEquals(Load.loadSuccess(place, 'r'), Load.loadSuccess({ ...place }, 'r'))).toBe(false);
    expect(caseEquals(caseOf('S', 'k', { load: Load.loading('r') }), caseOf('S', 'k', { load: Load.loading('r') }))).toBe(true);
  });

  it('dated list loads compare their lists by element, or by content where asked', () => {
    const day = new Date(2024, 4, 5);
    // Dates, the empty grouping and the request are the same in each call, so only `items` can
    // decide the result. Every call also passes a new array, so the equal pairs show that the
    // array itself is not compared by identity.
    const success = (lists: 'elements' | 'contents', items: Place[]) =>
      datedListLoadOf<Place, string>('ListLoadState', lists).loadSuccess(day, day, [], items, 'r');
    expect(caseEquals(success('elements', [place]), success('elements', [place]))).toBe(true);
    expect(caseEquals(success('elements', [place]), success('elements', [{ ...place }]))).toBe(false);
    expect(caseEquals(success('contents', [place]), success('contents', [{ ...place }]))).toBe(true);
  });

  it('is frozen and updated by copies that keep their identity fields', () => {
    const state = FormState.editing('a', [], place);
    expect(Object.isFrozen(state)).toBe(true);
    const next = withFields(state as Extract<FormState, { kind: 'editing' }>, { text: 'b' });
    expect(next).toMatchObject({ kind: 'editing', text: 'b', place });
    // The copy gets a place with an equal name but another identity. A result of false shows that
    // `withFields` carried the identity rule for `place` over to `next`.
    expect(caseEquals(next, withFields(next, { place: { name: 'Cát Lái' } }))).toBe(false);
    expect(state).toMatchObject({ text: 'a' });
  });

  // Rows cover the plain form, hidden credentials, long text and bytes cut to their size, nested
  // cases, and the `text` options. An empty `name` drops the kind, and `fields` selects and
  // renames what is printed: `data` is left out and `request` appears as `requestParams`. A field
  // listed there can still be hidden, as `password` shows.
  it.each([
    [FormState.initial(), 'FormState.initial()'],
    [FormState.editing('a', ['x', 'y'], null), 'FormState.editing(text: a, tags: [x, y], place: null, at: null)'],
    [caseOf('LoginState', 'loginSuccess', { userName: 'tx01', password: 'secret', userId: 'u-1', zOlvToken: 'tok' }), 'LoginState.loginSuccess(userName: tx01, password: <hidden>, userId: <hidden>, zOlvToken: <hidden>)'],
    [caseOf('PhotoState', 'picked', { data: 'A'.repeat(400) }), 'PhotoState.picked(data: <400 chars>)'],
    [caseOf('PhotoState', 'read', { bytes: new Uint8Array(5000) }), 'PhotoState.read(bytes: <5000 bytes>)'],
    [caseOf('S', 'k', { load: loadProgressOf('PlaceLoadState').loading('r') }), 'S.k(load: PlaceLoadState.loading(request: r))'],
    [caseOf('ListLoadState', 'initial', {}, { text: { name: '' } }), 'ListLoadState()'],
    [caseOf('ListLoadState', 'loading', { request: 'r' }, { text: { fields: {} } }), 'ListLoadState.loading()'],
    [
      withFields(caseOf('ListLoadState', 'loadSuccess', { data: [1], request: 'r', password: 'p' }, { text: { name: 'success', fields: { request: 'requestParams', password: 'password' } } }), { request: 's' }),
      'ListLoadState.success(requestParams: s, password: <hidden>)',
    ],
  ])('prints %#', (value, text) => {
    expect(caseText(value)).toBe(text);
  });
});

type FormRecord = Case<'LoginViewState', { username: string; password: string; busy: boolean; pressed: FormState; places: Place[] }>;
/**
 * `username` is hidden because it is named in `secret`; `password` is hidden without being named.
 * `places` compares as a whole array by identity.
 */
const formRecord = (username: string, places: Place[] = []): FormRecord =>
  recordOf('LoginViewState', { username, password: 'x', busy: false, pressed: FormState.initial(), places }, { secret: ['username'], identity: ['places'] });

describe('records and events', () => {
  it('a record prints by its name, hides its secret fields and keeps them hidden in copies', () => {
    const state = withFields(formRecord('hung.nguyen'), { busy: true });
    expect(caseText(state)).toBe('LoginViewState(username: <hidden>, password: <hidden>, busy: true, pressed: FormState.initial(), places: [])');
    // An empty secret prints as empty and not as hidden, so the text still shows that nothing was
    // filled in.
    expect(caseText(formRecord(''))).toContain('username: ,');
    expect(`${state}`).toBe(caseText(state));
  });

  it('a record compares its identity fields by identity and the rest by value', () => {
    const places = [{ name: 'Cát Lái' }];
    expect(caseEquals(formRecord('a', places), formRecord('a', places))).toBe(true);
    // The spread array holds the very same element, yet the records differ, because the identity
    // rule applies to the array and not to what is in it.
    expect(caseEquals(formRecord('a', places), formRecord('a', [...places]))).toBe(false);
    expect(caseEquals(formRecord('a', places), withFields(formRecord('a', places), { pressed: FormState.editing('', [], null) }))).toBe(false);
  });

  it('compares the fields named deep by their contents', () => {
    // Each call builds a new `info` object, so two of them can be equal only through a comparison
    // of their contents.
    const info = (version: string) => caseOf('S', 'k', { info: { name: 'app', version } }, { deep: ['info'] });
    expect(caseEquals(info('1.0'), info('1.0'))).toBe(true);
    expect(caseEquals(info('1.0'), info('1.1'))).toBe(false);
  });

  // The search text is left out entirely, not masked, so printing an event does not reveal what
  // the user typed.
  it.each([
    [eventOf('SearchTextChangeEvent', { text: 'secret booking' }), 'SearchTextChangeEvent'],
    [eventOf('LoadEvent'), 'LoadEvent'],
  ])('an event prints its name alone: %s', (event, text) => {
    expect(caseText(event)).toBe(text);
  });

  it('an event compares by its values; a view event equals only itself, also inside a state', () => {
    expect(caseEquals(eventOf('RefreshUIEvent'), eventOf('RefreshUIEvent'))).toBe(true);
    const refresh = viewEventOf('RefreshUIEvent');
    expect(caseEquals(refresh, refresh)).toBe(true);
    expect(caseEquals(refresh, viewEventOf('RefreshUIEvent'))).toBe(false);
    // `awb` is the same in both states, so the event alone makes them differ. A state that carries
    // a repeated view event therefore counts as a new state.
    const last = (event: unknown) => recordOf('ListSkuViewState', { awb: 'A1', event });
    expect(caseEquals(last(refresh), last(viewEventOf('RefreshUIEvent')))).toBe(false);
    expect(caseText(viewEventOf('SearchEvent', { text: 'secret' }))).toBe('SearchEvent');
  });

  it('nested cases in lists print by their own forms, so their secrets stay hidden', () => {
    // The record sits inside a list inside a case that names no secrets of its own, so the user
    // name stays hidden only if the record's own text form is used.
    const list = caseOf('S', 'k', { items: [formRecord('hung.nguyen')] });
    expect(caseText(list)).not.toContain('hung.nguyen');
  });
});

/**
 * The kinds double as the keys that `on` registers handlers under in `CountBloc`.
 */
type CountEvent = Case<'Increment', { by: number }> | Case<'Reset'>;
const CountEvent = {
  increment: (by: number): CountEvent => caseOf('CountEvent', 'Increment', { by }),
  reset: (): CountEvent => caseOf('CountEvent', 'Reset'),
};

class CountBloc extends Bloc<CountEvent, Case<'count', { value: number }>> {
  constructor() {
    super(caseOf('CountState', 'count', { value: 0 }));
    // Adds to the state as it stands when the handler runs, so each increment builds on the one
    // handled before it.
    this.on('Increment', (event, emit) => emit.emit(caseOf('CountState', 'count', { value: this.state.value + event.by })));
    this.on('Reset', (_event, emit) => emit.emit(caseOf('CountState', 'count', { value: 0 })));
  }
}

describe('state holders over cases', () => {
  // Starting at 0, the steps give 2, 2, 0 and 0. Adding 0 and the second reset each build a new
  // object equal to the current state, so neither is published and `seen` holds 2 and 0.
  it('routes events by kind and publishes only a state that differs by value', async () => {
    const bloc = new CountBloc();
    const seen: number[] = [];
    bloc.stream.subscribe((state) => seen.push(state.value));
    bloc.add(CountEvent.increment(2));
    await Promise.resolve();
    bloc.add(CountEvent.increment(0));
    await Promise.resolve();
    await Promise.resolve();
    bloc.add(CountEvent.reset());
    await Promise.resolve();
    bloc.add(CountEvent.reset());
    // A timer runs after the pending microtasks, so a wrongly published state from the second
    // reset would already be in `seen` when it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([2, 0]);
    void bloc.close();
  });
});
