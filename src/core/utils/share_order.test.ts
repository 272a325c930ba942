/*
 * Compares whole share messages line by line for the FCL, transit and LCL kinds, then checks how
 * shareOrder hands them to a fake share sheet. The tests build their drop points through one
 * helper that fills the fields not given, so a test names only what its message depends on.
 * Expected texts are joined with line feeds exactly as the builder joins them, which makes blank
 * lines and trailing spaces part of the check.
 */
import { describe, expect, it } from 'vitest';
import { Localization } from '@/config/localization/localization';
import { FakeShare } from '@/core/platform/share/share_fake';
import { DropPointType } from './enums';
import { buidShareOrder, shareOrder, type ShareOrderDropPoint } from './share_order';

/**
 * A localization here, not vitest's mock helper of the same name, which this file does not import.
 */
const vi = new Localization({ languageCode: 'vi', countryCode: 'VI' });
const en = new Localization({ languageCode: 'en', countryCode: 'US' });

/**
 * The defaults stand for a drop point with nothing filled in: null throughout, except the customer
 * name and the collection amount, whose types do not allow null. The spread comes last so that the
 * given fields replace them.
 */
function point(fields: Partial<ShareOrderDropPoint>): ShareOrderDropPoint {
  return {
    id: null,
    dropPointType: null,
    awbNo: null,
    transportRequestCode: null,
    customerFullNameAndShortName: ' (N/a)',
    address: null,
    routeName: null,
    contact: null,
    contactPhone: null,
    weight: null,
    pcs: null,
    volume: null,
    collectionAmount: 0,
    pickupPlace: null,
    pickupDate: null,
    deliveryPlace: null,
    deliveryDate: null,
    containerNo: null,
    sealNo: null,
    poReceiptName: null,
    receiptDatetime: null,
    poLoadUnloadName: null,
    loadUnloadDatetime: null,
    poDeliveryName: null,
    releaseDatetime: null,
    closingTime: null,
    ...fields,
  };
}

const fcl = point({
  id: 'dp-1',
  dropPointType: DropPointType.fcl,
  awbNo: 'AWB001',
  transportRequestCode: 'TR-9',
  customerFullNameAndShortName: 'Công ty Minh Phát (MP)',
  containerNo: 'MSKU1234567',
  poReceiptName: 'Cảng Cát Lái',
  receiptDatetime: '2024-03-10T20:00:00Z',
  poLoadUnloadName: 'KCN Sóng Thần',
  loadUnloadDatetime: '2024-03-12T08:00:00',
  poDeliveryName: 'ICD Phước Long',
  releaseDatetime: '2024-03-13T08:00:00',
  closingTime: '2024-03-14T17:00:00',
});

describe('buidShareOrder', () => {
  it('writes the FCL message with Vietnamese schedule labels in both languages', () => {
    expect(buidShareOrder(en, fcl)).toBe(
      [
        'AWB001',
        'PDRS: TR-9',
        '',
        'Shipment information:',
        'Công ty Minh Phát (MP)',
        'Cont no: MSKU1234567',
        'Seal no: Not available',
        '',
        'Lịch trình:',
        'Nơi lấy cont: Cảng Cát Lái',
        'Thời gian lấy cont: 11/03/2024',
        'Nơi đóng/dỡ hàng: KCN Sóng Thần',
        'Thời gian đóng/dỡ hàng: 12/03/2024',
        'Nơi hạ cont: ICD Phước Long',
        'Thời gian hạ cont: 13/03/2024',
        'Thời gian cắt máng: 14/03/2024',
      ].join('\n'),
    );
    // The same drop point in Vietnamese: the missing seal number takes the localized text, and the
    // blank line before the schedule stays.
    expect(buidShareOrder(vi, fcl)).toContain('Số seal: Không có\n\nLịch trình:');
  });

  it('writes the transit message, with the empty contact phone as not available', () => {
    const transit = point({
      id: 'dp-2',
      dropPointType: DropPointType.transit,
      awbNo: 'AWB002',
      transportRequestCode: 'TR-10',
      customerFullNameAndShortName: 'Công ty An Bình (AB)',
      routeName: 'HCM - Bình Dương',
      contactPhone: '',
      contact: 'Chị Lan',
      pickupPlace: 'Kho Tân Bình',
      pickupDate: '2024-03-10T09:00:00',
      deliveryDate: 'not a date',
      sealNo: 'S-778',
    });
    expect(buidShareOrder(vi, transit)).toBe(
      [
        'AWB002',
        'PDRS: TR-10',
        '',
        'Thông tin khách hàng:',
        'Công ty An Bình (AB)',
        'HCM - Bình Dương',
        'Không có - (Chị Lan)',
        '',
        'Thông tin đơn hàng:',
        'Điểm lấy hàng: Kho Tân Bình',
        'Thời gian lấy hàng: 10/03/2024',
        'Điểm giao hàng: Không có',
        'Thời gian giao hàng: ',
        'Số cont: Không có',
        'Số seal: S-778',
      ].join('\n'),
    );
  });

  // Volume is left null and prints as 0, because the amounts fall back to zero before formatting.
  // The missing contact name shows the other fallback, the "not available" text in brackets.
  it('writes the LCL message with weight, pieces, volume and the collection amount', () => {
    const lcl = point({
      id: 'dp-3',
      dropPointType: DropPointType.lcl,
      awbNo: 'AWB003',
      transportRequestCode: 'TR-11',
      customerFullNameAndShortName: 'Cửa hàng Hoa Mai (N/a)',
      address: '12 Lê Lợi, Quận 1',
      contactPhone: '0901 234 567',
      weight: 1250.5,
      pcs: 3,
      collectionAmount: 1500000,
    });
    expect(buidShareOrder(en, lcl)).toBe(
      [
        'AWB003',
        'PDRS: TR-11',
        '',
        'Customer information:',
        'Cửa hàng Hoa Mai (N/a)',
        '12 Lê Lợi, Quận 1',
        '0901 234 567 - (Not available)',
        '',
        'Shipment information:',
        'Weight: 1,250.5 Kg',
        'PCS: 3',
        'CBM: 0',
        'Collection amount: 1,500,000 VNĐ',
      ].join('\n'),
    );
  });

  it.each([DropPointType.fcl, DropPointType.transit, DropPointType.lcl])(
    'never prints a missing value of a bare %s drop point as null or undefined',
    (kind) => {
      const text = buidShareOrder(en, point({ dropPointType: kind }));
      // The head is an empty AWB, "PDRS: " and an empty line. Joined with the body this gives a
      // line feed, "PDRS: " and two more line feeds, so missing codes leave their lines in place.
      expect(text.startsWith('\nPDRS: \n\n')).toBe(true);
      expect(text).not.toMatch(/null|undefined|NaN/);
      // The lines are joined rather than each ended, so even a bare drop point leaves no line feed
      // at the end.
      expect(text.endsWith('\n')).toBe(false);
    },
  );

  // The AWB is set in both cases, so an empty result shows that the head is dropped too when the
  // kind has no body, whether the kind is qrv or null.
  it('gives no message for distribution or unknown drop points', () => {
    expect(buidShareOrder(en, point({ dropPointType: DropPointType.qrv, awbNo: 'X' }))).toBe('');
    expect(buidShareOrder(en, point({ awbNo: 'X' }))).toBe('');
  });
});

describe('shareOrder', () => {
  it('shares the message with the AWB as subject', async () => {
    const share = new FakeShare();
    expect(await shareOrder(share, en, fcl)).toBe('shared');
    // Exactly one share is recorded, and its text is the builder's own result, so the wording is
    // pinned only in the tests above.
    expect(share.shared).toEqual([{ text: buidShareOrder(en, fcl), subject: 'AWB001' }]);
  });

  it('does nothing before a drop point is loaded', () => {
    const share = new FakeShare();
    // An empty id counts as missing just as null does. The call returns null itself rather than a
    // promise of null, so nothing is awaited here.
    expect(shareOrder(share, en, point({ dropPointType: DropPointType.fcl, id: '' }))).toBeNull();
    expect(share.shared).toEqual([]);
  });
});
