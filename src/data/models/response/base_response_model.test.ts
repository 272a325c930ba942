/*
 * Pins down how lenient the envelope readers are. Missing and null fields are accepted, and a
 * missing or null single value reaches the converter as {}, while a wrong type fails with
 * RecordReadError. An echoing converter returns its input, so the tests can see exactly what the
 * envelope handed on; nullValueConverter ignores its input, so a failure with it must come from
 * the envelope itself.
 */
import { RecordReadError } from '@/core/wire/json_reader';
import {
  BaseResponseModel,
  NullValue,
  nullValueConverter,
  readCommonListResponse,
  readCommonResponse,
  type ValueConverter,
} from './base_response_model';

/** Records what it was given, to show what the envelope hands on. */
const echoConverter: ValueConverter<Record<string, unknown>> = { fromJson: (json) => json };

describe('readCommonResponse', () => {
  it('reads an answer with no value as a NullValue', () => {
    const envelope = readCommonResponse({ status: 200, message: null, isResponseResult: true }, nullValueConverter);
    expect(envelope.status).toBe(200);
    expect(envelope.message).toBeNull();
    expect(envelope.isResponseResult).toBe(true);
    expect(envelope.value).toBeInstanceOf(NullValue);
  });

  it.each([
    ['missing', {}],
    ['null', { value: null }],
  ])('hands a %s value to the converter as an empty object', (_name, json) => {
    expect(readCommonResponse(json, echoConverter).value).toEqual({});
  });

  it('hands an object value on unchanged', () => {
    expect(readCommonResponse({ value: { id: 'a' } }, echoConverter).value).toEqual({ id: 'a' });
  });

  // An absent key is read like a null one, so {} is a valid envelope and not an error.
  it('reads an empty body as an envelope of nulls', () => {
    const envelope = readCommonResponse({}, nullValueConverter);
    expect([envelope.status, envelope.message, envelope.isResponseResult]).toEqual([null, null, null]);
  });

  it.each([
    ['a text value', { value: 'x' }],
    ['a number value', { value: 1 }],
    ['a boolean value', { value: true }],
    ['a list value', { value: [] }],
    ['a text status', { status: '200' }],
    ['a decimal status', { status: 200.5 }],
    ['a number message', { message: 3 }],
    ['a text flag', { isResponseResult: 'true' }],
  ])('fails on %s, even for NullValue', (_name, json) => {
    expect(() => readCommonResponse(json, nullValueConverter)).toThrow(RecordReadError);
  });

  it('fails when the body is no object', () => {
    expect(() => readCommonResponse([], nullValueConverter)).toThrow(RecordReadError);
  });

  it('lets the converter fail through', () => {
    // Typed never because it cannot return; the error it throws must reach the caller with its own
    // message, not wrapped in one about the envelope.
    const failing: ValueConverter<never> = {
      fromJson: () => {
        throw new RecordReadError('Model: bad');
      },
    };
    expect(() => readCommonResponse({ value: {} }, failing)).toThrow('Model: bad');
  });
});

describe('readCommonListResponse', () => {
  // A missing list and an empty one stay apart, as null and []. A null element does not shorten
  // the list: it becomes {}, so positions are kept.
  it.each([
    ['missing', {}, null],
    ['null', { value: null }, null],
    ['empty', { value: [] }, []],
    ['holding one null', { value: [null] }, [{}]],
    ['holding objects', { value: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
  ])('reads a %s list', (_name, json, expected) => {
    expect(readCommonListResponse(json, echoConverter).value).toEqual(expected);
  });

  it.each([
    ['an object value', { value: {} }],
    ['a text value', { value: 'x' }],
    ['a text element', { value: ['x'] }],
    ['a list element', { value: [[]] }],
    ['a number element', { value: [{}, 1] }],
  ])('fails on %s', (_name, json) => {
    // In the last case the first element is valid, so one bad element fails the whole list instead
    // of being dropped.
    expect(() => readCommonListResponse(json, echoConverter)).toThrow(RecordReadError);
  });
});

it('BaseResponseModel reads the message of a failed call alone', () => {
  // The text value would fail both envelope readers, but the head is read without looking at it,
  // so a failed call's message survives an unexpected value.
  const head = BaseResponseModel.fromJson({ status: 500, message: 'Down', value: 'anything' });
  expect([head.status, head.message]).toEqual([500, 'Down']);
});
