/*
 * Checks how groupToBillTransport folds SKU lines into bills: which lines share a bill, in what
 * order bills come out, and which amount each one shows. Cases start from the same default line
 * and override only the fields they are about. Grouping uses eight fields, but the amount is
 * looked up by waybill and request id alone, so several cases test the two separately.
 */
import { DropPointInfo, type DropPointInfoFields } from '@/domain/entities/drop_point_info';
import { groupToBillTransport } from './load_distribution_point_list_usecase';

/**
 * The random id differs per line yet is not part of the key, so lines still fold together. The
 * given fields are spread last to override the defaults.
 */
const line = (fields: DropPointInfoFields) =>
  new DropPointInfo({
    id: `sku-${Math.random()}`,
    awbNo: 'AWB-1',
    customer: 'Công ty TNHH Sài Gòn Xanh',
    shortName: 'SGX',
    contact: 'Chị Lan',
    contactPhone: '0901234567',
    transportRequestID: 'TR-1',
    transportRequestCode: 'QRV-0001',
    customerInvoiceNo: 'INV-1',
    ...fields,
  });

describe('bills of a distribution stop', () => {
  it('gives no bills for no lines', () => {
    expect(groupToBillTransport([])).toEqual([]);
  });

  it('makes one bill per key with only the bill fields set, the largest amount of its lines', () => {
    // The null amount counts as 0, so the largest of 150000, 250000.5 and 0 is kept; the amounts
    // are not summed.
    const bills = groupToBillTransport([line({ cod: 150000 }), line({ cod: 250000.5 }), line({ cod: null })]);
    expect(bills).toHaveLength(1);
    const [bill] = bills;
    expect(bill.cod).toBe(250000.5);
    expect(bill.id).toBeNull();
    expect(bill.realityValue).toBe(0);
    expect([bill.awbNo, bill.customer, bill.shortName, bill.contact, bill.contactPhone]).toEqual([
      'AWB-1',
      'Công ty TNHH Sài Gòn Xanh',
      'SGX',
      'Chị Lan',
      '0901234567',
    ]);
    expect([bill.transportRequestID, bill.transportRequestCode, bill.customerInvoiceNo]).toEqual(['TR-1', 'QRV-0001', 'INV-1']);
  });

  // The phone is part of the key but not of the amount lookup, so each bill sees both lines and
  // takes 300 over 100.
  it('splits lines that differ only in the contact phone; both bills show the largest amount', () => {
    const bills = groupToBillTransport([line({ cod: 100 }), line({ contactPhone: '0907654321', cod: 300 })]);
    expect(bills.map((bill) => [bill.contactPhone, bill.cod])).toEqual([
      ['0901234567', 300],
      ['0907654321', 300],
    ]);
  });

  it('keeps the order in which the keys first appear', () => {
    const bills = groupToBillTransport([
      line({ awbNo: 'AWB-2', transportRequestID: 'TR-2' }),
      line({}),
      line({ awbNo: 'AWB-2', transportRequestID: 'TR-2' }),
      line({ awbNo: 'AWB-3' }),
    ]);
    expect(bills.map((bill) => bill.awbNo)).toEqual(['AWB-2', 'AWB-1', 'AWB-3']);
  });

  // Joined as plain text, both pairs would read "ABC" and merge into one bill.
  it('compares the key as a tuple: "AB" + "C" and "A" + "BC" are two bills', () => {
    const bills = groupToBillTransport([line({ awbNo: 'AB', customer: 'C' }), line({ awbNo: 'A', customer: 'BC' })]);
    expect(bills).toHaveLength(2);
  });

  // A null request id is treated as "" when amounts are gathered, so the larger of 120000 and
  // 90000 still reaches the bill.
  it('does not lose the amount of a bill whose lines have no transport request id', () => {
    const bills = groupToBillTransport([line({ transportRequestID: null, cod: 120000 }), line({ transportRequestID: null, cod: 90000 })]);
    expect(bills).toHaveLength(1);
    expect(bills[0].cod).toBe(120000);
  });

  // Both lines share TR-1, so matching on the request id alone would show 900 on each bill.
  it('does not mix in the amount of another waybill of the same request', () => {
    const bills = groupToBillTransport([line({ cod: 100 }), line({ awbNo: 'AWB-9', cod: 900 })]);
    expect(bills.map((bill) => bill.cod)).toEqual([100, 900]);
  });
});
