import { z } from 'zod';
import type { ExpandCollapse } from '@/core/expand_collapse';
import { DropPointType } from '@/core/utils/enums';
import { findPaymentApprovalStatusMapping } from '@/core/utils/drop_point_status';
import type { PaymentApprovalStatusMapping } from '@/core/payment_approval_status_mapping';
import { listOf, number, readWith, text } from '@/core/wire/json_reader';
import type { GlobalFclDropPoint } from './drop_point_info';
import { amountUnits, sumAmounts, unitsToAmount } from './amount';
import { getDateOnly } from '@/core/utils/date_format';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';

// Every field of the payment records is absent when its key is missing or null; no reader supplies a default.

export interface PaymentTransportChargeItemFields {
  id?: string | null;
  chargeID?: string | null;
  chargeName?: string | null;
  chargeType?: string | null;
  driverPrice?: number | null;
  csPrice?: number | null;
  csDateTripSettlement?: string | null;
  tripSettleCode?: string | null;
  paymentRefNo?: string | null;
  opsManStatus?: string | null;
  accountantStatus?: string | null;
  chiefStatus?: string | null;
  status?: string | null;
  notes?: string | null;
  opsManNote?: string | null;
  accountantNote?: string | null;
  chiefNote?: string | null;
  paymentObject?: string | null;
}

export const paymentTransportChargeItemShape = {
  id: text,
  chargeID: text,
  chargeName: text,
  chargeType: text,
  driverPrice: number,
  csPrice: number,
  csDateTripSettlement: text,
  tripSettleCode: text,
  paymentRefNo: text,
  opsManStatus: text,
  accountantStatus: text,
  chiefStatus: text,
  status: text,
  notes: text,
  opsManNote: text,
  accountantNote: text,
  chiefNote: text,
  paymentObject: text,
};

/** One charge of a transport (domain and server form share it). */
export abstract class PaymentTransportChargeItem {
  readonly id: string | null;
  readonly chargeID: string | null;
  readonly chargeName: string | null;
  /** "Salary" marks a salary charge (see isSalary). */
  readonly chargeType: string | null;
  /** Amount as entered by the driver. */
  readonly driverPrice: number | null;
  /** Amount as set by customer service; every sum adds this one. */
  readonly csPrice: number | null;
  /** When the trip settlement request was signed; empty while unsigned. */
  readonly csDateTripSettlement: string | null;
  readonly tripSettleCode: string | null;
  /** Reference of the payment created for the charge; empty while none exists. */
  readonly paymentRefNo: string | null;
  readonly opsManStatus: string | null;
  readonly accountantStatus: string | null;
  readonly chiefStatus: string | null;
  /** "Paid" when paid. */
  readonly status: string | null;
  readonly notes: string | null;
  readonly opsManNote: string | null;
  readonly accountantNote: string | null;
  readonly chiefNote: string | null;
  /** "DriverSalary" marks a salary charge. */
  readonly paymentObject: string | null;

  constructor(fields: PaymentTransportChargeItemFields = {}) {
    this.id = fields.id ?? null;
    this.chargeID = fields.chargeID ?? null;
    this.chargeName = fields.chargeName ?? null;
    this.chargeType = fields.chargeType ?? null;
    this.driverPrice = fields.driverPrice ?? null;
    this.csPrice = fields.csPrice ?? null;
    this.csDateTripSettlement = fields.csDateTripSettlement ?? null;
    this.tripSettleCode = fields.tripSettleCode ?? null;
    this.paymentRefNo = fields.paymentRefNo ?? null;
    this.opsManStatus = fields.opsManStatus ?? null;
    this.accountantStatus = fields.accountantStatus ?? null;
    this.chiefStatus = fields.chiefStatus ?? null;
    this.status = fields.status ?? null;
    this.notes = fields.notes ?? null;
    this.opsManNote = fields.opsManNote ?? null;
    this.accountantNote = fields.accountantNote ?? null;
    this.chiefNote = fields.chiefNote ?? null;
    this.paymentObject = fields.paymentObject ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      chargeID: this.chargeID,
      chargeName: this.chargeName,
      chargeType: this.chargeType,
      driverPrice: this.driverPrice,
      csPrice: this.csPrice,
      csDateTripSettlement: this.csDateTripSettlement,
      tripSettleCode: this.tripSettleCode,
      paymentRefNo: this.paymentRefNo,
      opsManStatus: this.opsManStatus,
      accountantStatus: this.accountantStatus,
      chiefStatus: this.chiefStatus,
      status: this.status,
      notes: this.notes,
      opsManNote: this.opsManNote,
      accountantNote: this.accountantNote,
      chiefNote: this.chiefNote,
      paymentObject: this.paymentObject,
    };
  }
}

function isPresent(value: string | null): value is string {
  return value !== null && value !== '';
}

/** The decision word of an approver's decision text. */
function decisionWord(decision: string): string {
  switch (decision) {
    case 'Accepted':
    case 'AutomaticallyAccepted':
      return 'Accepted';
    case 'Rejected':
    case 'AutomaticallyRejected':
    case 'Denied':
      return 'Rejected';
    case 'Pending':
      return 'Pending';
    default:
      return 'Unknown';
  }
}

const paymentTransportChargeItemSchema = z
  .object(paymentTransportChargeItemShape)
  .transform((read) => new PaymentTransportChargeItemEntity(read));

/** One charge as the payment screens use it. */
export class PaymentTransportChargeItemEntity extends PaymentTransportChargeItem {
  static fromJson(json: unknown): PaymentTransportChargeItemEntity {
    return readWith(paymentTransportChargeItemSchema, json, 'PaymentTransportChargeItemEntity');
  }

  /** A salary charge: by "paymentObject" when it is given, else by "chargeType". */
  get isSalary(): boolean {
    if (isPresent(this.paymentObject)) return this.paymentObject === 'DriverSalary';
    return this.chargeType === 'Salary';
  }

  /**
   * The approval stage: paid first; then the latest stage that has said anything (chief accountant, then
   * accountant, then operations manager); then an unsigned settlement before a created payment.
   */
  get paymentApprovalStatusMappingModelCode(): string {
    if (this.status === 'Paid') return 'Paid';
    if (isPresent(this.chiefStatus)) return `ChiefAccountant_${decisionWord(this.chiefStatus)}`;
    if (isPresent(this.accountantStatus)) return `Accountant_${decisionWord(this.accountantStatus)}`;
    if (isPresent(this.opsManStatus)) return `OPSMan_${decisionWord(this.opsManStatus)}`;
    if (!isPresent(this.csDateTripSettlement)) return 'TripSettlement_Unsigned';
    if (isPresent(this.paymentRefNo)) return 'Created_Payment';
    return 'TripSettlement_Signed';
  }

  get paymentApprovalStatusMapping(): PaymentApprovalStatusMapping {
    return findPaymentApprovalStatusMapping(this.paymentApprovalStatusMappingModelCode);
  }

  get statusGroup(): string {
    return this.paymentApprovalStatusMapping.statusGroup;
  }
}

export interface PaymentTransportChargeFields<I> {
  transportID?: string | null;
  transportCode?: string | null;
  contNumber?: string | null;
  requestForDate?: string | null;
  serviceType?: string | null;
  type?: string | null;
  requestedSettlementUser?: string | null;
  requestedSettlementDate?: string | null;
  listCharge?: I[] | null;
}

export const paymentTransportChargeHeaderShape = {
  transportID: text,
  transportCode: text,
  contNumber: text,
  requestForDate: text,
  serviceType: text,
  type: text,
  requestedSettlementUser: text,
  requestedSettlementDate: text,
};

/** The payment header of one transport with its charges (domain and server form share it). */
export abstract class PaymentTransportCharge<I extends PaymentTransportChargeItem> {
  /** For an FCL job, the id of its drop point. */
  readonly transportID: string | null;
  readonly transportCode: string | null;
  // These two follow changes other screens announce (setDataV2).
  contNumber: string | null;
  readonly requestForDate: string | null;
  readonly serviceType: string | null;
  readonly type: string | null;
  requestedSettlementUser: string | null;
  readonly requestedSettlementDate: string | null;
  readonly listCharge: I[] | null;

  constructor(fields: PaymentTransportChargeFields<I> = {}) {
    this.transportID = fields.transportID ?? null;
    this.transportCode = fields.transportCode ?? null;
    this.contNumber = fields.contNumber ?? null;
    this.requestForDate = fields.requestForDate ?? null;
    this.serviceType = fields.serviceType ?? null;
    this.type = fields.type ?? null;
    this.requestedSettlementUser = fields.requestedSettlementUser ?? null;
    this.requestedSettlementDate = fields.requestedSettlementDate ?? null;
    this.listCharge = fields.listCharge ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      transportID: this.transportID,
      transportCode: this.transportCode,
      contNumber: this.contNumber,
      requestForDate: this.requestForDate,
      serviceType: this.serviceType,
      type: this.type,
      requestedSettlementUser: this.requestedSettlementUser,
      requestedSettlementDate: this.requestedSettlementDate,
      listCharge: this.listCharge?.map((charge) => charge.toJson()) ?? null,
    };
  }
}

const paymentTransportChargeSchema = z.object({
  ...paymentTransportChargeHeaderShape,
  listCharge: listOf(paymentTransportChargeItemSchema),
});

/** The payment header of one transport as the payment screens use it. */
export class PaymentTransportChargeEntity extends PaymentTransportCharge<PaymentTransportChargeItemEntity> {
  static fromJson(json: unknown): PaymentTransportChargeEntity {
    return new PaymentTransportChargeEntity(
      readWith(paymentTransportChargeSchema, json, 'PaymentTransportChargeEntity'),
    );
  }

  /** Local calendar day of the request date; the payment lists group and sort by it. */
  get requestForDateParseDate(): Date | null {
    const dateTime = parseIsoDateTime(this.requestForDate ?? '');
    return dateTime ? getDateOnly(dateTime) : null;
  }

  get dropPointType(): DropPointType | null {
    if (this.serviceType === 'LCL' && (this.type === 'Pickup' || this.type === 'Delivery')) return DropPointType.lcl;
    if (this.serviceType === 'Distribution') return DropPointType.qrv;
    if (this.serviceType === 'LCL' && this.type === 'Transit') return DropPointType.transit;
    if (this.serviceType === 'FCL' && this.type === 'FCL') return DropPointType.fcl;
    return null;
  }

  get requestedSettlement(): boolean {
    return isPresent(this.requestedSettlementUser);
  }

  /** Takes the container number and settlement requester a screen announced for this transport. */
  setDataV2(change: GlobalFclDropPoint): void {
    if (!isPresent(this.transportID) || this.transportID !== change.id) return;
    if (change.containerNo !== null) this.contNumber = change.containerNo;
    if (change.requestedSettlementUser !== null) this.requestedSettlementUser = change.requestedSettlementUser;
  }

  /** The charges whose status group is one of `statusGroups`, in order. */
  listChargeFollowListTabStatus(
    statusGroups: readonly string[],
    { includedSalary = true }: { includedSalary?: boolean } = {},
  ): PaymentTransportChargeItemEntity[] {
    return (this.listCharge ?? []).filter(
      (charge) => statusGroups.includes(charge.statusGroup) && (includedSalary || !charge.isSalary),
    );
  }

  /** Paid, salary left out. */
  paidAmount(): number {
    return this.sumWhere((charge) => charge.statusGroup === 'Paid' && !charge.isSalary);
  }

  processingAmount(includeSalary: boolean): number {
    return this.sumWhere((charge) => charge.statusGroup === 'Processing' && (includeSalary || !charge.isSalary));
  }

  pendingAmount(includeSalary: boolean): number {
    return this.sumWhere((charge) => charge.statusGroup === 'Pending' && (includeSalary || !charge.isSalary));
  }

  /** The charges of the given status groups, salary left out. */
  totalAmount(statusGroups: readonly string[]): number {
    return sumAmounts(
      this.listChargeFollowListTabStatus(statusGroups, { includedSalary: false }).map((charge) => charge.csPrice),
    );
  }

  private sumWhere(test: (charge: PaymentTransportChargeItemEntity) => boolean): number {
    return sumAmounts((this.listCharge ?? []).filter(test).map((charge) => charge.csPrice));
  }
}

/** The summary of one day or one month of transports. */
export class PaymentSummaryHeaderItem {
  readonly transportCount: number;
  readonly paidTransportCount: number;
  readonly totalAmount: number;
  readonly notCreatedPaymentAmount: number;
  readonly requestedPaymentAmount: number;
  readonly paidAmount: number;
  readonly unpaidAmount: number;
  readonly salaryAmount: number;
  readonly allPaid: boolean;

  private constructor(
    /** The day, or the first day of the month. */
    readonly date: Date,
    readonly items: readonly ExpandCollapse<PaymentTransportChargeEntity>[],
    salaryCounts: boolean,
  ) {
    let transportCount = 0;
    let paidTransportCount = 0;
    let total = 0;
    let notCreated = 0;
    let paid = 0;
    let unpaid = 0;
    let salary = 0;
    for (const { item } of items) {
      transportCount += 1;
      let fullyPaid = true;
      for (const charge of item.listCharge ?? []) {
        const units = amountUnits(charge.csPrice);
        if (charge.isSalary) {
          salary += units;
          if (!salaryCounts) continue;
        }
        total += units;
        if (charge.status === 'Paid') {
          paid += units;
        } else {
          fullyPaid = false;
          if (isPresent(charge.paymentRefNo)) unpaid += units;
          else notCreated += units;
        }
      }
      if (fullyPaid) paidTransportCount += 1;
    }
    this.transportCount = transportCount;
    this.paidTransportCount = paidTransportCount;
    this.totalAmount = unitsToAmount(total);
    this.notCreatedPaymentAmount = unitsToAmount(notCreated);
    this.paidAmount = unitsToAmount(paid);
    this.unpaidAmount = unitsToAmount(unpaid);
    this.requestedPaymentAmount = unitsToAmount(paid + unpaid);
    this.salaryAmount = unitsToAmount(salary);
    this.allPaid = total === paid;
  }

  /** Salary charges count like every other charge (the monthly salary summary). */
  static includeSalary(date: Date, items: readonly ExpandCollapse<PaymentTransportChargeEntity>[]): PaymentSummaryHeaderItem {
    return new PaymentSummaryHeaderItem(date, items, true);
  }

  /** Salary charges only add to the salary amount (the daily and monthly summaries). */
  static excludeSalary(date: Date, items: readonly ExpandCollapse<PaymentTransportChargeEntity>[]): PaymentSummaryHeaderItem {
    return new PaymentSummaryHeaderItem(date, items, false);
  }
}
