/*
 * Guards the number formats a position is sent in: whole coordinates such as 0 and 106 must keep a
 * fractional part.
 */
import { encodeWireJson } from './wire/wire_json';
import { positionTexts, UserLocation } from './user_location';

describe('UserLocation', () => {
  it.each([
    [10.5, 106.7, '{"latitude":10.5,"longitude":106.7,"timestamp":1714962000123}'],
    [0, 0, '{"latitude":0.0,"longitude":0.0,"timestamp":1714962000123}'],
  ])('writes %d, %d as decimals and the time as a whole number', (latitude, longitude, expected) => {
    // Plain JSON would write 0 as "0"; the decimal wrapper from toJson makes encodeWireJson write
    // "0.0", while the timestamp stays unwrapped.
    expect(encodeWireJson(new UserLocation(latitude, longitude, 1714962000123).toJson())).toBe(expected);
  });

  it('sends a position with a fractional part, the fix before the first as "0.0"', () => {
    expect(positionTexts({ latitude: 0, longitude: 106 })).toEqual({ latitude: '0.0', longitude: '106.0' });
    expect(positionTexts({ latitude: 10.7769, longitude: -0.5 })).toEqual({ latitude: '10.7769', longitude: '-0.5' });
  });
});
