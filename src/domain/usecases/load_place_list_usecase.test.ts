/*
 * Checks the place search with Vietnamese names, where letter case is ignored but accents are not.
 */
import { Place } from '@/domain/entities/place';
import { searchPlaceByName } from './load_place_list_usecase';

describe('place search', () => {
  const places = [
    new Place({ placeName: 'Cảng Cát Lái' }),
    new Place({ placeName: 'ICD SÓNG THẦN' }),
    new Place({ placeName: null }),
  ];

  it.each([
    ['lower-case query finds capitals', 'sóng thần', ['ICD SÓNG THẦN']],
    ['accents must match', 'song than', []],
    ['part of a name', 'cát', ['Cảng Cát Lái']],
  ])('%s', (_name, query, names) => {
    // The place without a name is searched as empty text, so none of these queries finds it.
    expect(searchPlaceByName(places, query).map((p) => p.placeName)).toEqual(names);
  });

  it('an empty query returns the same list; no list gives none', () => {
    // toBe compares identity: the list comes back uncopied.
    expect(searchPlaceByName(places, '')).toBe(places);
    expect(searchPlaceByName(places, null)).toBe(places);
    expect(searchPlaceByName(null, 'x')).toEqual([]);
  });
});
