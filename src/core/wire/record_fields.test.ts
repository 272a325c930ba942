/*
 * Holds the two forms of a record table, compiled code and plain loops, to one behaviour by
 * running the same cases on both. Each case reads JSON into a new `Base` instance and then looks
 * at that instance, at what `write` makes of it or at a copy. The last group replaces the global
 * `Function` with one that throws, so that `recordFields` has to fall back to the loops by itself.
 */
import { RecordReadError } from './record_read_error';
import { recordFields, type FieldKind } from './record_fields';

// Odd keys too: the compiled form quotes every key, so none can break out of its place.
const table = {
  name: 'text',
  count: 'integer',
  weight: 'number',
  done: 'boolean',
  'odd-key': 'text',
  'say "hi" \\ ': 'text',
} as const;
const keys = Object.keys(table);

const full = { name: 'Cảng Cát Lái', count: 3, weight: 1250.5, done: true, 'odd-key': 'x', 'say "hi" \\ ': 'y' };

describe.each([
  ['compiled', true],
  ['looped', false],
])('a record table, %s', (_, compile) => {
  const fields = recordFields(table, { compile });
  const read = (json: Record<string, unknown>) => {
    const target = new fields.Base();
    fields.read(json, target, 'Rec');
    return target;
  };

  // Key order and null values are checked on the bare instance, since the constructor alone must
  // create the fields, before anything is read.
  it('starts every field at null, in table order', () => {
    const record = new fields.Base();
    expect(Object.keys(record)).toEqual(keys);
    expect(Object.values(record).every((value) => value === null)).toBe(true);
  });

  it('reads every key of the table, a missing or null one as null, and no other key', () => {
    expect(read(full)).toEqual(full);
    expect(read({ name: null, extra: 1 })).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
  });

  // The integer row sits on the edge of the safe range: `Number.MAX_SAFE_INTEGER` is 2 ** 53 - 1
  // and passes, while 2 ** 53 fails.
  it.each<[FieldKind, unknown[], unknown[]]>([
    ['text', ['', 'a'], [1, true, [], {}]],
    ['integer', [0, -3, Number.MAX_SAFE_INTEGER], [12.5, '1', 2 ** 53, true]],
    ['number', [0, 12, 12.5], ['12', Infinity, false, []]],
    ['boolean', [true, false], ['true', 0, 'false']],
  ])('a %s key takes %j and fails the whole read on %j, naming the key', (kind, accepted, rejected) => {
    // Takes the first key of the kind, so the text row runs on `name`; the odd keys are covered by
    // the cases that use `full`.
    const key = keys.find((each) => table[each as keyof typeof table] === kind)!;
    for (const value of accepted) expect((read({ [key]: value }) as Record<string, unknown>)[key]).toBe(value);
    for (const value of rejected) {
      expect(() => read({ ...full, [key]: value })).toThrow(RecordReadError);
      expect(() => read({ [key]: value })).toThrow(`Rec: ${key}: expected`);
    }
  });

  // Compares JSON texts because `toEqual` would not notice a changed key order. Given `{ first: 1
  // }`, `write` adds to that same object, so `first` stays ahead of the table's keys.
  it('writes every key in table order, nulls included, alone or after what is already there', () => {
    const record = read({ name: 'A', done: false });
    expect(JSON.stringify(fields.write(record))).toBe(
      JSON.stringify({ name: 'A', count: null, weight: null, done: false, 'odd-key': null, 'say "hi" \\ ': null }),
    );
    expect(Object.keys(fields.write(record, { first: 1 }))).toEqual(['first', ...keys]);
  });

  it('copies exactly the table\'s fields', () => {
    const source = Object.assign(read(full), { extra: 'not copied' });
    const target = new fields.Base();
    fields.copy(source, target);
    expect(target).toEqual(full);
    expect(target).not.toBe(source);
  });
});

describe('a record table where the page refuses compiled code', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The stub is a plain function, since `new` cannot construct an arrow function. No `compile`
  // option is passed, so compiling is really tried, and the call check proves that the loops ran
  // because of the refusal.
  it('runs the plain loops to the same effect', () => {
    const refused = vi.fn(function refuse() {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
    vi.stubGlobal('Function', refused);
    const fields = recordFields(table);
    expect(refused).toHaveBeenCalled();
    const target = new fields.Base();
    fields.read(full, target, 'Rec');
    expect(fields.write(target)).toEqual(full);
    expect(() => fields.read({ count: 1.5 }, target, 'Rec')).toThrow('Rec: count: expected an integer');
  });
});
