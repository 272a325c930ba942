/*
 * Checks how payment charges are classified and summed, from a single charge up to the summary of
 * a group of transports. Plain field objects become charges through the constructor, or whole
 * transports through the JSON reader, and the expected values are written out by hand. A charge's
 * stage code leads to a status group, which the sums of one transport filter on. The group summary
 * instead looks straight at the paid status and the payment reference, so the two routes are
 * tested separately. Amounts are compared with exact equality, so any rounding drift fails a test.
 */
import { ExpandCollapse } from '@/core/expand_collapse';
import { DropPointType } from '@/core/utils/enums';
import { GlobalFclDropPoint } from './drop_point_info';
import {
  PaymentSummaryHeaderItem,
  PaymentTransportChargeEntity,
  PaymentTransportChargeItemEntity,
  type PaymentTransportChargeItemFields,
} from './payment';

const charge = (fields: PaymentTransportChargeItemFields) => new PaymentTransportChargeItemEntity(fields);
/**
 * Building through fromJson also runs the schemas, so each plain charge object becomes an entity
 * and keys left out of it read as null. The charge list is spread last and therefore wins over a
 * listCharge in the extra fields.
 */
const transport = (listCharge: PaymentTransportChargeItemFields[] | null, extra: Record<string, unknown> = {}) =>
  PaymentTransportChargeEntity.fromJson({ ...extra, listCharge });
/**
 * The summary reads only the wrapped item, so the false passed here has no effect on counts or
 * amounts.
 */
const collapsed = (...transports: PaymentTransportChargeEntity[]) =>
  transports.map((item) => new ExpandCollapse(false, item));

describe('payment stage code', () => {
  // Most rows fill two competing fields to pin the precedence: with chiefStatus
  // "AutomaticallyAccepted" and accountantStatus "Rejected", the chief's field is tested first and
  // gives ChiefAccountant_Accepted. Empty strings count as absent, so those rows fall through to
  // the next stage.
  it.each<[string, PaymentTransportChargeItemFields, string]>([
    ['paid wins over any decision', { status: 'Paid', chiefStatus: 'Rejected' }, 'Paid'],
    ['the chief accountant decides first', { chiefStatus: 'AutomaticallyAccepted', accountantStatus: 'Rejected' }, 'ChiefAccountant_Accepted'],
    ['an empty chief decision is skipped', { chiefStatus: '', accountantStatus: 'Denied' }, 'Accountant_Rejected'],
    ['an unknown decision word', { accountantStatus: 'Escalated' }, 'Accountant_Unknown'],
    ['the operations manager', { opsManStatus: 'Pending' }, 'OPSMan_Pending'],
    ['automatically rejected', { opsManStatus: 'AutomaticallyRejected' }, 'OPSMan_Rejected'],
    ['unsigned before a payment reference', { paymentRefNo: 'PAY-1' }, 'TripSettlement_Unsigned'],
    ['an empty signing date is unsigned', { csDateTripSettlement: '', paymentRefNo: 'PAY-1' }, 'TripSettlement_Unsigned'],
    ['signed with a payment', { csDateTripSettlement: '2024-02-01T11:00:00', paymentRefNo: 'PAY-1' }, 'Created_Payment'],
    ['signed without a payment', { csDateTripSettlement: '2024-02-01T11:00:00', paymentRefNo: '' }, 'TripSettlement_Signed'],
  ])('%s', (_, fields, code) => {
    expect(charge(fields).paymentApprovalStatusMappingModelCode).toBe(code);
    // The lookup must return the entry of the very same code, including the Unknown ones, because
    // the status group is taken from that entry.
    expect(charge(fields).paymentApprovalStatusMapping.modelCode).toBe(code);
  });

  it('maps stages to their status groups', () => {
    expect(charge({ status: 'Paid' }).paymentApprovalStatusMapping.statusGroup).toBe('Paid');
    expect(charge({ opsManStatus: 'Accepted' }).paymentApprovalStatusMapping.statusGroup).toBe('Processing');
    expect(charge({}).paymentApprovalStatusMapping.statusGroup).toBe('Pending');
  });
});

describe('salary detection', () => {
  // A non-empty paymentObject settles the question alone, so "Driver" with chargeType "Salary" is
  // not salary. Only an empty or null one falls back to chargeType, and that comparison is
  // case-sensitive.
  it.each<[PaymentTransportChargeItemFields, boolean]>([
    [{ paymentObject: 'DriverSalary', chargeType: 'Transport' }, true],
    [{ paymentObject: 'Driver', chargeType: 'Salary' }, false],
    [{ paymentObject: '', chargeType: 'Salary' }, true],
    [{ paymentObject: null, chargeType: 'Salary' }, true],
    [{ paymentObject: null, chargeType: 'salary' }, false],
    [{}, false],
  ])('%j is salary: %s', (fields, salary) => {
    expect(charge(fields).isSalary).toBe(salary);
  });
});

describe('PaymentTransportChargeEntity', () => {
  // Matching is exact: "Distribution" ignores the type, while the other services need a listed
  // pair, and anything else gives null.
  it.each([
    ['LCL', 'Pickup', DropPointType.lcl],
    ['LCL', 'Delivery', DropPointType.lcl],
    ['Distribution', 'Anything', DropPointType.qrv],
    ['LCL', 'Transit', DropPointType.transit],
    ['FCL', 'FCL', DropPointType.fcl],
    ['FCL', 'Transit', null],
    ['lcl', 'Pickup', null],
    [null, null, null],
  ])('service %s / %s is drop-point type %s', (serviceType, type, expected) => {
    expect(transport(null, { serviceType, type }).dropPointType).toBe(expected);
  });

  // The first row needs a local time zone at least 6:30 ahead of UTC: at UTC+7, 17:30Z is 00:30 on
  // 1 February. The row without a zone is read as local time and stays on 31 January.
  it.each([
    ['2024-01-31T17:30:00Z', new Date(2024, 1, 1)],
    ['2024-01-31T23:59:59', new Date(2024, 0, 31)],
    ['', null],
    [null, null],
    ['31/01/2024', null],
  ])('dates the request %j on local day %s', (requestForDate, day) => {
    expect(transport(null, { requestForDate }).requestForDateParseDate).toEqual(day);
  });

  it('takes an announced container number and settlement requester for its own transport only', () => {
    const entity = transport(null, { transportID: 'DP-1', contNumber: 'OLD1234567' });
    entity.setDataV2(new GlobalFclDropPoint('DP-2', { containerNo: 'NEW', requestedSettlementUser: 'DRV' }));
    expect([entity.contNumber, entity.requestedSettlement]).toEqual(['OLD1234567', false]);

    // This change carries no container number, so the old one must survive; only non-null values
    // overwrite.
    entity.setDataV2(new GlobalFclDropPoint('DP-1', { requestedSettlementUser: 'DRV-0042' }));
    expect([entity.contNumber, entity.requestedSettlementUser, entity.requestedSettlement]).toEqual([
      'OLD1234567',
      'DRV-0042',
      true,
    ]);

    entity.setDataV2(new GlobalFclDropPoint('DP-1', { containerNo: 'TGHU1234567' }));
    expect(entity.contNumber).toBe('TGHU1234567');
  });

  // Both ids are empty here, so a plain comparison would match; the check for a present id has to
  // come first.
  it('ignores announcements when it has no transport id', () => {
    const entity = transport(null, { transportID: '' });
    entity.setDataV2(new GlobalFclDropPoint('', { containerNo: 'NEW' }));
    expect(entity.contNumber).toBeNull();
  });

  describe('sums of one transport', () => {
    // The seven charges fall into Paid (0.1, salary 0.2), Processing (0.2, salary 1000) and
    // Pending (0.3, null, salary 5). The tests below share this entity, which works because the
    // summing and listing methods change nothing.
    const entity = transport([
      { status: 'Paid', csPrice: 0.1 },
      { status: 'Paid', csPrice: 0.2, paymentObject: 'DriverSalary' },
      { opsManStatus: 'Pending', csPrice: 0.2 },
      { opsManStatus: 'Pending', csPrice: 1000, chargeType: 'Salary' },
      { csPrice: 0.3 },
      { csPrice: null },
      { csPrice: 5, paymentObject: 'DriverSalary' },
    ]);

    it('adds paid charges without salary', () => {
      expect(entity.paidAmount()).toBe(0.1);
    });

    it('adds processing and pending charges, salary only when asked', () => {
      expect(entity.processingAmount(false)).toBe(0.2);
      expect(entity.processingAmount(true)).toBe(1000.2);
      expect(entity.pendingAmount(false)).toBe(0.3);
      expect(entity.pendingAmount(true)).toBe(5.3);
    });

    it('totals the chosen status groups without salary, exactly', () => {
      // Adding 0.1, 0.2 and 0.3 as doubles gives 0.6000000000000001, so this passes only with
      // exact summing.
      expect(entity.totalAmount(['Paid', 'Processing', 'Pending'])).toBe(0.6);
      expect(entity.totalAmount(['Processing'])).toBe(0.2);
      expect(entity.totalAmount([])).toBe(0);
    });

    it('lists the charges of the chosen groups, salary included by default', () => {
      expect(entity.listChargeFollowListTabStatus(['Processing'])).toHaveLength(2);
      expect(entity.listChargeFollowListTabStatus(['Processing'], { includedSalary: false })).toHaveLength(1);
    });

    it('gives 0 for a transport without charges', () => {
      const empty = transport(null);
      expect([empty.paidAmount(), empty.pendingAmount(true), empty.totalAmount(['Paid'])]).toEqual([0, 0, 0]);
    });
  });
});

describe('PaymentSummaryHeaderItem', () => {
  const day = new Date(2024, 0, 31);

  // With no items, total and paid are both 0, and allPaid is simply their equality.
  it('gives counts 0, amounts 0 and all paid for an empty group', () => {
    for (const header of [PaymentSummaryHeaderItem.excludeSalary(day, []), PaymentSummaryHeaderItem.includeSalary(day, [])]) {
      expect(header).toMatchObject({
        date: day,
        transportCount: 0,
        paidTransportCount: 0,
        totalAmount: 0,
        notCreatedPaymentAmount: 0,
        requestedPaymentAmount: 0,
        paidAmount: 0,
        unpaidAmount: 0,
        salaryAmount: 0,
        allPaid: true,
      });
    }
  });

  it('counts a transport without charges as fully paid and adds nothing', () => {
    const header = PaymentSummaryHeaderItem.excludeSalary(day, collapsed(transport(null)));
    expect([header.transportCount, header.paidTransportCount, header.totalAmount, header.allPaid]).toEqual([1, 1, 0, true]);
  });

  it('keeps a transport whose only unpaid charge is salary fully paid when salary is left out', () => {
    const onlySalaryUnpaid = transport([
      { status: 'Paid', csPrice: 100 },
      { csPrice: 50, paymentObject: 'DriverSalary', paymentRefNo: 'PAY-9' },
    ]);
    // Left-out salary is skipped before the paid check, so it cannot make the transport unpaid,
    // yet its 50 still reaches salaryAmount.
    const without = PaymentSummaryHeaderItem.excludeSalary(day, collapsed(onlySalaryUnpaid));
    expect(without).toMatchObject({ paidTransportCount: 1, totalAmount: 100, paidAmount: 100, salaryAmount: 50, allPaid: true });

    // Counted now, the salary charge has a payment reference, so its 50 goes to unpaidAmount and
    // the requested amount is 100 + 50.
    const withSalary = PaymentSummaryHeaderItem.includeSalary(day, collapsed(onlySalaryUnpaid));
    expect(withSalary).toMatchObject({
      paidTransportCount: 0,
      totalAmount: 150,
      paidAmount: 100,
      unpaidAmount: 50,
      requestedPaymentAmount: 150,
      salaryAmount: 50,
      allPaid: false,
    });
  });

  it('splits paid and unpaid charges by status and payment reference', () => {
    // The opsManStatus plays no part here; the reference alone makes 150000.5 unpaid, while the
    // empty reference sends 32500 to the not-created amount. Only the third transport is fully
    // paid, so paid is 1200000 + 80000 and requested is 1280000 + 150000.5.
    const header = PaymentSummaryHeaderItem.excludeSalary(
      day,
      collapsed(
        transport([
          { status: 'Paid', csPrice: 1200000 },
          { paymentRefNo: 'PAY-2', opsManStatus: 'Pending', csPrice: 150000.5 },
        ]),
        transport([{ paymentRefNo: '', csPrice: 32500 }, { csPrice: null }]),
        transport([{ status: 'Paid', csPrice: 80000 }]),
      ),
    );
    expect(header).toMatchObject({
      transportCount: 3,
      paidTransportCount: 1,
      totalAmount: 1462500.5,
      paidAmount: 1280000,
      unpaidAmount: 150000.5,
      notCreatedPaymentAmount: 32500,
      requestedPaymentAmount: 1430000.5,
      salaryAmount: 0,
      allPaid: false,
    });
  });

  it('finds a group of fractional paid amounts all paid (no float drift)', () => {
    // 0.1 + 0.2 is not 0.3 in doubles; summed exactly the total equals the paid amount.
    const header = PaymentSummaryHeaderItem.includeSalary(
      day,
      collapsed(transport([{ status: 'Paid', csPrice: 0.1 }, { status: 'Paid', csPrice: 0.2 }]), transport([{ status: 'Paid', csPrice: 1200000.1 }])),
    );
    expect(header.totalAmount).toBe(1200000.4);
    expect(header.paidAmount).toBe(1200000.4);
    // The flag compares the totals before they are turned back into amounts, across both
    // transports.
    expect(header.allPaid).toBe(true);
  });
});
