import { KeyValue } from '@/core/key_value';
import { PaymentApprovalStatusMapping } from '@/core/payment_approval_status_mapping';
import { DropPointType, StatusColor } from './enums';
import type { LocalizationKey } from '@/config/localization/vi';

// The server reports a drop point's state as a bare number whose meaning depends on the kind of drop point
// (63 is a finished transit leg but a cancelled LCL pick-up), so every lookup goes to the table of the kind.
// Each table and set is built anew per call, so a caller may change what it gets.

/** Display record of one status code. */
export class DropPointStatus {
  constructor(
    readonly id: number,
    /** Localization key of the status name. */
    readonly textKey: LocalizationKey,
    readonly statusColor: StatusColor,
  ) {}
}

type Row = readonly [number, LocalizationKey, StatusColor];

const { Cancel, Confirmed, Done, WaitingConfirmation } = StatusColor;

const fclRows: readonly Row[] = [
  [48, 'Z_Confirmed', Confirmed],
  [49, 'Z_Finished', Done],
  [50, 'processing', Confirmed],
  [51, 'Z_Canceled', Cancel],
  [52, 'Z_Canceled', Cancel],
  [61, 'Z_DriverIsChanged', Cancel],
  [64, 'Z_Started', Confirmed],
  [80, 'Z_WaitingForConfirmation', WaitingConfirmation],
  [81, 'Z_WaitingForConfirmation', WaitingConfirmation],
  [83, 'Z_Rejected', Cancel],
];

// The two waiting rows are drawn in the Cancel colour on purpose.
const transitRows: readonly Row[] = [
  [34, 'Z_WaitingForConfirmation', Cancel],
  [35, 'Z_WaitingForConfirmation', Cancel],
  [36, 'Z_Confirmed', Confirmed],
  [37, 'Z_Rejected', Cancel],
  [38, 'processing', Confirmed],
  [39, 'Z_Delivered', Done],
  [62, 'Z_Started', Confirmed],
  [63, 'Z_Finished', Done],
  [65, 'Z_Canceled', Cancel],
];

const pickupRows: readonly Row[] = [
  [3, 'Z_WaitingForConfirmation', WaitingConfirmation],
  [4, 'Z_Confirmed', Confirmed],
  [5, 'PickedUp', Done],
  [63, 'Z_CustomerCanceled', Cancel],
  [81, 'Z_DetainedPickup', Cancel],
  [82, 'Z_DetainedPickup', Cancel],
  [83, 'Z_DetainedPickup', Cancel],
];

const deliveryRows: readonly Row[] = [
  [23, 'Z_WaitingForConfirmation', WaitingConfirmation],
  [26, 'Z_Confirmed', Confirmed],
  [28, 'Z_Delivered', Done],
  [53, 'Z_ShipmentIsRefused', Cancel],
  [54, 'Z_ShipmentIsRefusedByWrongDescription', Cancel],
  [55, 'Z_ShipmentIsRefusedByUnknowSender', Cancel],
  [78, 'Z_DetainedDelivery', Cancel],
  [79, 'Z_DetainedDelivery', Cancel],
  [80, 'Z_DetainedDelivery', Cancel],
];

function build(rows: readonly Row[]): DropPointStatus[] {
  return rows.map(([id, textKey, color]) => new DropPointStatus(id, textKey, color));
}

export function getFCLStatus(): DropPointStatus[] {
  return build(fclRows);
}

export function getTransitStatus(): DropPointStatus[] {
  return build(transitRows);
}

/** LCL pick-ups and the pick-up lines of distribution SKUs. */
export function getPickupStatus(): DropPointStatus[] {
  return build(pickupRows);
}

/** LCL deliveries and the delivery lines of distribution SKUs. */
export function getDeliveryStatus(): DropPointStatus[] {
  return build(deliveryRows);
}

/** The table a drop point of this kind is looked up in; distribution points and unknown kinds have none. */
export function getStatusTable(type: DropPointType | null | undefined): DropPointStatus[] {
  switch (type) {
    case DropPointType.lcl:
      return [...getPickupStatus(), ...getDeliveryStatus()];
    case DropPointType.fcl:
      return getFCLStatus();
    case DropPointType.transit:
      return getTransitStatus();
    default:
      return [];
  }
}

/** First row of the kind's table with this id; null when the kind has no table or no row matches. */
export function findDropPointStatus(
  type: DropPointType | null | undefined,
  statusID: number | null | undefined,
): DropPointStatus | null {
  if (statusID === null || statusID === undefined) return null;
  return getStatusTable(type).find((status) => status.id === statusID) ?? null;
}

/** LCL points (and SKU lines) waiting for the driver's confirmation. */
export function getLCLPendingStatus(): number[] {
  return [3, 23];
}

export function getFCLPendingStatus(): number[] {
  return [80, 81];
}

export function getTransitPendingStatus(): number[] {
  return [34, 35];
}

/** Ids besides the pending ones for which the LCL detail enables its update button. */
export function getLCLStatusEnableUpdateButton(): number[] {
  return [4, 26];
}

/** Mixes FCL (48, 50, 64, 80, 81) and transit ids (36, 38, 62); the transit detail uses it. */
export function getFCLStatusEnableUpdateButton(): number[] {
  return [48, 50, 64, 36, 38, 62, 80, 81];
}

/** Reasons the LCL delay screen offers for a pick-up. */
export function getDelayPickupStatus(): DropPointStatus[] {
  return getPickupStatus().filter((status) => status.id === 63 || status.id === 81);
}

/** Reasons the LCL delay screen offers for a delivery. */
export function getDelayDeliveryStatus(): DropPointStatus[] {
  const ids = [53, 54, 55, 78];
  return getDeliveryStatus().filter((status) => ids.includes(status.id));
}

/** Vehicle loading options of the FCL trip form. */
export function getVehicleStatus(): KeyValue<number, LocalizationKey>[] {
  return [
    new KeyValue(30, 'Z_OnlyTruck'),
    new KeyValue(31, 'Z_TruckAndRomooc'),
    new KeyValue(32, 'Z_TruckAndRomoocAndEmptyContainer'),
    new KeyValue(33, 'Z_TruckAndRomoocAndContainerWithGoods'),
  ];
}

// An accepted stage reads as waiting for the next approver; a created payment as waiting for the OPS manager.
const paymentRows: readonly (readonly [string, string, LocalizationKey, string])[] = [
  ['Unknown', 'Pending', 'Z_Unknow', '#ff0000'],
  ['Paid', 'Paid', 'Z_PAID', '#008000'],
  ['ChiefAccountant_Accepted', 'Processing', 'Z_WAIT_FOR_PAY', '#008000'],
  ['ChiefAccountant_Rejected', 'Processing', 'Z_THE_CHIEF_ACCOUNTANT_REJECTED', '#ff0000'],
  ['ChiefAccountant_Pending', 'Processing', 'Z_WAITING_FOR_THE_CHIEF_ACCOUNTANT_TO_APPROVE', '#008000'],
  ['ChiefAccountant_Unknown', 'Processing', 'Z_Unknow', '#ff0000'],
  ['Accountant_Accepted', 'Processing', 'Z_WAITING_FOR_THE_CHIEF_ACCOUNTANT_TO_APPROVE', '#008000'],
  ['Accountant_Rejected', 'Processing', 'Z_THE_ACCOUNTANT_REJECTED', '#ff0000'],
  ['Accountant_Pending', 'Processing', 'Z_WAITING_FOR_THE_ACCOUNTANT_TO_APPROVE', '#008000'],
  ['Accountant_Unknown', 'Processing', 'Z_Unknow', '#ff0000'],
  ['OPSMan_Accepted', 'Processing', 'Z_WAITING_FOR_THE_ACCOUNTANT_TO_APPROVE', '#008000'],
  ['OPSMan_Rejected', 'Processing', 'Z_THE_OPS_MANAGER_REJECTED', '#ff0000'],
  ['OPSMan_Pending', 'Processing', 'Z_WAITING_FOR_THE_OPS_MANAGER_TO_APPROVE', '#008000'],
  ['OPSMan_Unknown', 'Processing', 'Z_Unknow', '#ff0000'],
  ['Created_Payment', 'Processing', 'Z_WAITING_FOR_THE_OPS_MANAGER_TO_APPROVE', '#008000'],
  ['TripSettlement_Signed', 'Pending', 'Z_TRIP_SETTLEMENT_REQUEST_APPROVED', '#000000'],
  ['TripSettlement_Unsigned', 'Pending', 'Z_TRIP_SETTLEMENT_REQUEST_HAS_NOT_BEEN_APPROVED_YET', '#000000'],
];

/** The approval stages of a payment charge; one shared, frozen table. */
export const listPaymentApprovalStatusMapping: readonly PaymentApprovalStatusMapping[] = Object.freeze(
  paymentRows.map((row) => Object.freeze(new PaymentApprovalStatusMapping(...row))),
);

/** The stage row of a charge's stage code; a code no row has takes the first row ("Unknown"). */
export function findPaymentApprovalStatusMapping(modelCode: string | null | undefined): PaymentApprovalStatusMapping {
  return (
    listPaymentApprovalStatusMapping.find((row) => row.modelCode === modelCode) ?? listPaymentApprovalStatusMapping[0]
  );
}
