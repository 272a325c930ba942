/*
 * Checks the three surcharge filters one at a time on a shared catalogue of four entries. The
 * entries differ in their inactive flag (null, false, true) and one has no Vietnamese name, so
 * absent values are covered too.
 */
import { FclSurcharge } from '@/domain/entities/surcharge';
import { removeInactive, removeListIdExclude, searchSurchargeByName } from './load_fcl_surcharge_usecase';

const entry = (id: string, chargeNameVn: string | null, inactive: boolean | null = null, chargeNameEn = '') =>
  new FclSurcharge({ id, chargeNameVn, chargeNameEn, inactive });

describe('surcharge catalogue filters', () => {
  const catalogue = [
    entry('NANG_HA', 'Phí nâng hạ', null, 'Lift on/off'),
    entry('VE_SINH', 'Phí vệ sinh container', false, 'Cleaning'),
    entry('CU', 'Phí cũ', true),
    entry('CAU_DUONG', null, null, 'Toll'),
  ];

  it('drops inactive entries only', () => {
    // Only true removes an entry; null and false both stay.
    expect(removeInactive(catalogue).map((e) => e.id)).toEqual(['NANG_HA', 'VE_SINH', 'CAU_DUONG']);
    expect(removeInactive(null)).toEqual([]);
  });

  it('drops the charges already on the job', () => {
    // Each filter works alone, so the inactive CU goes here only because its id is listed.
    expect(removeListIdExclude(catalogue, ['VE_SINH', 'CU']).map((e) => e.id)).toEqual(['NANG_HA', 'CAU_DUONG']);
  });

  it.each([
    ['another letter case', 'NÂNG', ['NANG_HA']],
    ['a part of two names', 'phí', ['NANG_HA', 'VE_SINH', 'CU']],
    // Only the Vietnamese name is searched.
    ['the English name alone', 'cleaning', []],
    ['accents matter', 'nang', []],
  ])('searches %s', (_name, text, ids) => {
    expect(searchSurchargeByName(catalogue, text).map((e) => e.id)).toEqual(ids);
  });

  it('returns the same list for an empty search', () => {
    // toBe checks identity: an empty search hands back the given array itself, not a copy.
    expect(searchSurchargeByName(catalogue, '')).toBe(catalogue);
    expect(searchSurchargeByName(catalogue, null)).toBe(catalogue);
  });
});
