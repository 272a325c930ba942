/*
 * Checks the list of place names and the suggested kilometres taken from quoted trips.
 */
import { QuotationShortTripInfo } from '@/domain/entities/fcl_trip';
import { listPlaceOfShortTrip, suggestKmByAddress } from './load_quotation_short_trip_usecase';

const quote = (placeFrom: string | null, placeTo: string | null, lengthKM: number | null = null) =>
  new QuotationShortTripInfo({ placeFrom, placeTo, lengthKM });

describe('quoted short trips', () => {
  it('lists each place name once, in order of first appearance', () => {
    expect(listPlaceOfShortTrip([quote('A', 'B'), quote('B', 'C')])).toEqual(['A', 'B', 'C']);
    // A missing name is listed as empty text rather than dropped.
    expect(listPlaceOfShortTrip([quote(null, 'B')])).toEqual(['', 'B']);
    expect(listPlaceOfShortTrip(null)).toEqual([]);
  });

  // The second trip has no length, so matching it gives 0, just as no match does.
  const quotes = [quote('Cảng Cát Lái', 'ICD Sóng Thần', 27), quote('Depot Phước Long', 'KCN VSIP', null)];

  it.each([
    ['contained, either direction, any case', 'cát lái', 'SÓNG THẦN', 27],
    ['reverse direction', 'sóng thần', 'cát lái', 27],
    ['a match without a length', 'Phước Long', 'VSIP', 0],
    ['nothing fits', 'Cát Lái', 'VSIP', 0],
    ['empty address', '', 'VSIP', 0],
  ])('%s', (_name, address, other, expected) => {
    // In the 'nothing fits' case each address is found, but in different quotations; both must fit
    // the same one.
    expect(suggestKmByAddress(address, other, quotes)).toBe(expected);
  });

  it('suggests 0 without quotations', () => {
    expect(suggestKmByAddress('A', 'B', [])).toBe(0);
    expect(suggestKmByAddress('A', 'B', null)).toBe(0);
  });
});
