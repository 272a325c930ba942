/*
 * Exercises the surcharge helpers on small hand-built records: exact totals, edit and delete
 * rights, working copies and charge ids. `line` makes a domain line holding just what a case
 * varies, and the rights cases cross a sheet's lock with the flags on the line. The copy cases
 * pass both a domain line and a server model through `cloneListSurcharge`, which needs nothing but
 * `toJson`.
 */
import { FclSurchargeItemResponseModel } from '@/data/models/response/surcharge_response_model';
import {
  FclSurchargeAction,
  FclSurchargeDocumentItem,
  FclSurchargeItem,
  FclTransportSurcharge,
} from '@/domain/entities/surcharge';
import {
  allowDelete,
  allowEdit,
  cloneListSurcharge,
  listSurchargeId,
  totalPrice,
} from './load_fcl_transport_surcharge_usecase';

/**
 * The default 'C1' fills in for an omitted argument but not for an explicit null, so `line(2,
 * null, null)` really has no charge id.
 */
const line = (price: number | null, action: FclSurchargeAction | null = null, chargeID: string | null = 'C1') =>
  new FclSurchargeItem({ id: `l-${price}`, chargeID, name: 'Phí nâng hạ', price, action });

describe('surcharge totals', () => {
  it.each([
    ['100.5, absent and 200', [line(100.5), line(null), line(200)], 300.5],
    ['amounts that drift as doubles', [line(0.1), line(0.2)], 0.3],
    ['no lines', [], 0],
  ])('%s', (_name, lines, expected) => {
    // `toBe` allows no rounding slack: adding 0.1 and 0.2 as doubles gives 0.30000000000000004,
    // which would fail here.
    expect(totalPrice(lines)).toBe(expected);
  });

  it('sums a missing list as 0', () => {
    expect(totalPrice(null)).toBe(0);
  });
});

describe('surcharge permissions', () => {
  const open = new FclTransportSurcharge({ locked: false });
  const locked = new FclTransportSurcharge({ locked: true, lockedMessage: 'Đã quyết toán' });
  const both = new FclSurchargeAction({ update: true, delete: true });

  // An absent flag refuses like a false one, because the helpers compare with `=== true`.
  it.each([
    ['open sheet, both allowed', open, both, true, true],
    ['open sheet, update only', open, new FclSurchargeAction({ update: true, delete: false }), true, false],
    ['open sheet, flags absent', open, new FclSurchargeAction({ message: 'x' }), false, false],
    ['open sheet, no action', open, null, false, false],
    ['locked sheet, whatever the line says', locked, both, false, false],
  ])('%s', (_name, sheet, action, edit, remove) => {
    expect(allowEdit(sheet, line(1, action))).toBe(edit);
    expect(allowDelete(sheet, line(1, action))).toBe(remove);
  });
});

describe('working copies', () => {
  it('copies domain lines into new records with equal values', () => {
    const original = line(150000, new FclSurchargeAction({ update: true }));
    const original2 = original.changeDoc([new FclSurchargeDocumentItem({ name: 'inv.jpg', data: 'QUJD' })]);
    const copies = cloneListSurcharge([original, original2]);
    expect(copies[0]).not.toBe(original);
    expect(copies[0].equals(original)).toBe(true);
    // The documents inside a line must be rebuilt as well; a shared one would let an edit of the
    // copy reach the loaded line.
    expect(copies[1].document[0]).not.toBe(original2.document[0]);
    expect(copies[1].equals(original2)).toBe(true);
  });

  it('turns server lines into domain lines', () => {
    const server = FclSurchargeItemResponseModel.fromJson({
      id: 's1',
      chargeID: 'NANG_HA',
      price: 250000,
      action: { update: true, delete: false },
      document: null,
    });
    const [copy] = cloneListSurcharge([server]);
    expect(copy).toBeInstanceOf(FclSurchargeItem);
    // The null document list of the server JSON arrives as an empty array in the domain line.
    expect([copy.chargeID, copy.price, copy.action?.update, copy.document]).toEqual(['NANG_HA', 250000, true, []]);
  });

  it('lists the charge ids in order, duplicates kept', () => {
    // The absent id stays as '' instead of being dropped, so entry i still belongs to line i.
    expect(listSurchargeId([line(1, null, 'A'), line(2, null, null), line(3, null, 'A')])).toEqual(['A', '', 'A']);
  });
});
