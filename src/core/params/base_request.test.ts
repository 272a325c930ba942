/*
 * Pins the contract that concrete requests inherit from BaseZolvRequest: the key order of the
 * body, the copying of session values through baseArgs, and the masking in toString. Small
 * subclasses declared here stand for real requests, each adding one key after the spread of
 * super.toJson.
 */
import { encodeWireJson } from '@/core/wire/wire_json';
import { Environment, Language } from '@/core/utils/enums';
import { BaseZolvRequest, type BaseZolvRequestArgs } from './base_request';

const args: BaseZolvRequestArgs = {
  environment: Environment.staging,
  language: Language.en,
  deviceIdentity: 'device-1',
  userId: 'ENCODED-USER',
  password: 'ENCODED-PASS',
  zOlvToken: 'TOKEN-123',
};

/**
 * Follows the pattern of the real records: base values go to super, and the own key is written
 * after the spread. Putting it before the spread would move transportId to the front and fail the
 * key order test.
 */
class SampleRequestParams extends BaseZolvRequest {
  constructor(
    base: BaseZolvRequestArgs,
    readonly transportId: string,
  ) {
    super(base);
  }
  toJson(): Record<string, unknown> {
    return { ...super.toJson(), transportId: this.transportId };
  }
}

describe('BaseZolvRequest', () => {
  it('writes exactly the four session keys, in order, without environment or language', () => {
    expect(encodeWireJson(new BaseZolvRequest(args).toJson())).toBe(
      '{"deviceIdentity":"device-1","userId":"ENCODED-USER","password":"ENCODED-PASS","zOlvToken":"TOKEN-123"}',
    );
  });

  it('lets a record append its own keys after the session keys', () => {
    expect(Object.keys(new SampleRequestParams(args, 'T1').toJson())).toEqual([
      'deviceIdentity',
      'userId',
      'password',
      'zOlvToken',
      'transportId',
    ]);
  });

  it('carries the six values on to a concrete record', () => {
    // baseArgs returns a plain object with all six values, including the environment and language
    // that toJson leaves out, so it can feed another constructor directly.
    const request = new SampleRequestParams(new BaseZolvRequest(args).baseArgs, 'T1');
    expect(request.environment).toBe(Environment.staging);
    expect(request.zOlvToken).toBe('TOKEN-123');
  });

  it('never shows the user id, password or token in its text form', () => {
    const text = String(new SampleRequestParams(args, 'T1'));
    expect(text).toContain('device-1');
    expect(text).toContain('transportId: T1');
    // The pattern covers the three secret values of args; the device identity is expected to stay
    // readable.
    expect(text).not.toMatch(/ENCODED-USER|ENCODED-PASS|TOKEN-123/);
  });

  it('shortens a Base64 payload in its text form to its length', () => {
    // Needs no constructor of its own, since the inherited one takes args unchanged.
    class PhotoRequest extends BaseZolvRequest {
      toJson(): Record<string, unknown> {
        return { ...super.toJson(), image: 'A'.repeat(400) };
      }
    }
    expect(String(new PhotoRequest(args))).toContain('image: <400 chars>');
  });
});
