// The plain-text summary of a drop point that the detail screens hand to the share sheet.
import type { Localization } from '@/config/localization/localization';
import type { Share, ShareOutcome } from '@/core/platform/share/share';
import { DropPointType } from './enums';
import { formatStringDate } from './date_format';
import { formatNumberToString } from './number_format';

/** The drop-point fields the message reads; a `DropPointInfo` is one. */
export interface ShareOrderDropPoint {
  readonly id: string | null;
  readonly dropPointType: DropPointType | null;
  readonly awbNo: string | null;
  readonly transportRequestCode: string | null;
  readonly customerFullNameAndShortName: string;
  readonly address: string | null;
  readonly routeName: string | null;
  readonly contact: string | null;
  readonly contactPhone: string | null;
  readonly weight: number | null;
  readonly pcs: number | null;
  readonly volume: number | null;
  readonly collectionAmount: number;
  readonly pickupPlace: string | null;
  readonly pickupDate: string | null;
  readonly deliveryPlace: string | null;
  readonly deliveryDate: string | null;
  readonly containerNo: string | null;
  readonly sealNo: string | null;
  readonly poReceiptName: string | null;
  readonly receiptDatetime: string | null;
  readonly poLoadUnloadName: string | null;
  readonly loadUnloadDatetime: string | null;
  readonly poDeliveryName: string | null;
  readonly releaseDatetime: string | null;
  readonly closingTime: string | null;
}

/**
 * The message by the drop point's kind: LCL, transit or FCL; "" for any other kind. Missing values print
 * the "not available" text or nothing, never "null".
 */
export function buidShareOrder(localization: Localization, dropPoint: ShareOrderDropPoint): string {
  const na = localization.getNotAvailable;
  const orNa = (value: string | null | undefined): string => value ?? na;
  // The contact values count as missing when empty too.
  const contactLine = `${dropPoint.contactPhone || na} - (${dropPoint.contact || na})`;
  const amount = (value: number | null | undefined): string => formatNumberToString(value ?? 0);

  const head = [dropPoint.awbNo ?? '', `PDRS: ${dropPoint.transportRequestCode ?? ''}`, ''];
  let body: string[];
  switch (dropPoint.dropPointType) {
    case DropPointType.lcl:
      body = [
        `${localization.getCustomerInformation}:`,
        dropPoint.customerFullNameAndShortName,
        orNa(dropPoint.address),
        contactLine,
        '',
        `${localization.getOrderDetail}:`,
        `${localization.weight}: ${amount(dropPoint.weight)} Kg`,
        `PCS: ${amount(dropPoint.pcs)}`,
        `CBM: ${amount(dropPoint.volume)}`,
        `${localization.getCollectionAmount}: ${amount(dropPoint.collectionAmount)} VNĐ`,
      ];
      break;
    case DropPointType.transit:
      body = [
        `${localization.getCustomerInformation}:`,
        dropPoint.customerFullNameAndShortName,
        orNa(dropPoint.routeName),
        contactLine,
        '',
        `${localization.getOrderDetail}:`,
        `${localization.getPickupPoint}: ${orNa(dropPoint.pickupPlace)}`,
        `${localization.getPickupTime}: ${formatStringDate(dropPoint.pickupDate)}`,
        `${localization.getDeliveryPoint}: ${orNa(dropPoint.deliveryPlace)}`,
        `${localization.getDeliveryTime}: ${formatStringDate(dropPoint.deliveryDate)}`,
        `${localization.getContNo}: ${orNa(dropPoint.containerNo)}`,
        `${localization.getSealNo}: ${orNa(dropPoint.sealNo)}`,
      ];
      break;
    case DropPointType.fcl:
      // The schedule labels are Vietnamese in both languages.
      body = [
        `${localization.getOrderDetail}:`,
        dropPoint.customerFullNameAndShortName,
        `${localization.getContNo}: ${orNa(dropPoint.containerNo)}`,
        `${localization.getSealNo}: ${orNa(dropPoint.sealNo)}`,
        '',
        'Lịch trình:',
        `Nơi lấy cont: ${orNa(dropPoint.poReceiptName)}`,
        `Thời gian lấy cont: ${formatStringDate(dropPoint.receiptDatetime)}`,
        `Nơi đóng/dỡ hàng: ${orNa(dropPoint.poLoadUnloadName)}`,
        `Thời gian đóng/dỡ hàng: ${formatStringDate(dropPoint.loadUnloadDatetime)}`,
        `Nơi hạ cont: ${orNa(dropPoint.poDeliveryName)}`,
        `Thời gian hạ cont: ${formatStringDate(dropPoint.releaseDatetime)}`,
        `Thời gian cắt máng: ${formatStringDate(dropPoint.closingTime)}`,
      ];
      break;
    default:
      return '';
  }
  // The last line ends without a line feed.
  return [...head, ...body].join('\n');
}

/**
 * The detail screens' share action: the message with the AWB number as subject. Nothing happens (null)
 * for a drop point without an id, that is before the first successful load.
 */
export function shareOrder(
  share: Share,
  localization: Localization,
  dropPoint: ShareOrderDropPoint,
): Promise<ShareOutcome> | null {
  if (!dropPoint.id) return null;
  return share.share({ text: buidShareOrder(localization, dropPoint), subject: dropPoint.awbNo ?? '' });
}
