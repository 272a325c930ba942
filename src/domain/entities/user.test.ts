/*
 * Pins the JSON contract of User and of the sign-in answer built on it. Reading turns absent keys
 * into null and refuses values that are not texts, while writing and the text form withhold the
 * session token. The token thus survives reading but not a round trip; the last suite reads it out
 * of an envelope unwrapped by readCommonResponse.
 */
import { RecordReadError } from '@/core/wire/json_reader';
import { LoginResponseModel, LoginResponseModelConverter } from '@/data/models/response/login_response_model';
import { readCommonResponse } from '@/data/models/response/base_response_model';
import { User } from './user';

const keys = [
  'driverID',
  'name',
  'employeeID',
  'zolvToken',
  'dateOfBirth',
  'identityCard',
  'nricissuedBy',
  'nricissuedOn',
  'addressVn',
  'dln',
  'dlnexpiryDate',
  'workingPhone',
  'relativeTel',
  'bankAccountNumber',
  'bank',
  'bankAddress',
] as const;

/**
 * Gives each key its own value, such as driverID-value for driverID, so two swapped fields fail
 * the round trip.
 */
const full = Object.fromEntries(keys.map((key) => [key, `${key}-value`]));

describe('User', () => {
  it('reads an empty object as sixteen nulls', () => {
    const user = User.fromJson({});
    // toBeNull refuses undefined, so absent keys depend on the constructor's fallback to null.
    for (const key of keys) expect(user[key]).toBeNull();
  });

  it('writes fifteen keys in order, leaving the session token out', () => {
    const json = User.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(keys.filter((key) => key !== 'zolvToken'));
    // The token's value, zolvToken-value, contains the key name, so this catches either one
    // leaking.
    expect(JSON.stringify(json)).not.toContain('zolvToken');
  });

  it('round-trips the fifteen values, with a null token', () => {
    const back = User.fromJson(JSON.parse(JSON.stringify(User.fromJson(full).toJson())));
    for (const key of keys) expect(back[key]).toBe(key === 'zolvToken' ? null : `${key}-value`);
  });

  it.each([
    ['a number', { driverID: 12 }],
    ['a boolean', { name: true }],
    ['an object', { bank: {} }],
  ])('fails on %s for a text', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(RecordReadError);
  });

  it('never shows the token in its text form', () => {
    expect(String(User.fromJson(full))).not.toContain('zolvToken-value');
  });
});

describe('LoginResponseModel', () => {
  it('is read from the sign-in envelope with its token', () => {
    const envelope = readCommonResponse(
      { status: 200, value: { driverID: 'D1', zolvToken: 'T' } },
      LoginResponseModelConverter,
    );
    expect(envelope.value).toBeInstanceOf(LoginResponseModel);
    expect(envelope.value).toBeInstanceOf(User);
    expect(envelope.value.zolvToken).toBe('T');
    expect(envelope.value.toJson()).not.toHaveProperty('zolvToken');
  });

  it('reads a missing value as a user of nulls', () => {
    // With no value in the envelope the converter still yields a model, not null.
    expect(readCommonResponse({ status: 200 }, LoginResponseModelConverter).value.zolvToken).toBeNull();
  });
});
