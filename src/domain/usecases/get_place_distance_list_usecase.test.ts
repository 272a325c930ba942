/*
 * Checks referKm against one small table of place pairs: its two matching passes, both directions
 * of travel, and the inputs that give null. The first group expects a length or null for a pair of
 * addresses, while the second leaves out one input at a time. No repository is needed, because
 * referKm takes the table as an argument.
 */
import { PlaceDistance } from '@/domain/entities/place';
import { referKm } from './get_place_distance_list_usecase';

describe('distance between two addresses', () => {
  // Entry order matters: in the loose pass the lower-case depot entry (33) comes before the one
  // with a null length, and the "BÃI XE" entry (50) would win over the exact 10 if there were only
  // a loose pass.
  const table = [
    new PlaceDistance({ placeFromName: '  Cảng Cát Lái ', placeToName: 'ICD Sóng Thần', length: 27 }),
    new PlaceDistance({ placeFromName: 'kcn tân tạo', placeToName: 'kho bình dương', length: 41 }),
    new PlaceDistance({ placeFromName: 'depot phước long', placeToName: 'kcn vsip', length: 33 }),
    new PlaceDistance({ placeFromName: 'Depot Phước Long', placeToName: 'KCN VSIP', length: null }),
    new PlaceDistance({ placeFromName: 'BÃI XE A', placeToName: 'BÃI XE B', length: 50 }),
    new PlaceDistance({ placeFromName: 'Bãi xe A', placeToName: 'Bãi xe B', length: 10 }),
    new PlaceDistance({ placeFromName: null, placeToName: 'Kho Long An', length: 5 }),
  ];

  it.each([
    ['as recorded', 'Cảng Cát Lái', 'ICD Sóng Thần', 27],
    ['in the other direction', 'ICD Sóng Thần', 'Cảng Cát Lái', 27],
    ['with blanks around the names', ' Cảng Cát Lái\t', 'ICD Sóng Thần  ', 27],
    ['ignoring case in the second pass', 'KCN Tân Tạo', 'Kho Bình Dương', 41],
    ['ignoring case, other direction', 'KHO BÌNH DƯƠNG', 'Kcn Tân Tạo', 41],
    // An exact match wins over an earlier entry that matches only ignoring case.
    ['exact before ignoring case', 'Bãi xe A', 'Bãi xe B', 10],
    ['an exact entry without a length falls through to the second pass', 'Depot Phước Long', 'KCN VSIP', 33],
    ['accents must match', 'Cang Cat Lai', 'ICD Song Than', null],
    ['no such pair', 'Cảng Cát Lái', 'KCN VSIP', null],
    ['an absent name counts as ""', 'Kho Long An', 'Nowhere', null],
  ])('%s', (_name, previous, current, expected) => {
    expect(referKm(previous, current, table)).toBe(expected);
  });

  // With the full table this pair gives 27, so each null comes from the one input left out.
  it.each([
    ['empty previous address', '', 'ICD Sóng Thần', table],
    ['empty current address', 'Cảng Cát Lái', null, table],
    ['empty table', 'Cảng Cát Lái', 'ICD Sóng Thần', []],
    ['no table', 'Cảng Cát Lái', 'ICD Sóng Thần', null],
  ])('none for %s', (_name, previous, current, distances) => {
    expect(referKm(previous, current, distances)).toBeNull();
  });
});
