// Shared by the detail screens' tests: requests, drop points, answers that arrive when told.
import { BaseZolvRequest } from '@/core/params/base_request';
import {
  LoadFclDetailRequestParams,
  LoadLclDetailRequestParams,
  LoadTransitDetailRequestParams,
} from '@/core/params/drop_point_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language, NetworkConnectionState } from '@/core/utils/enums';
import { DropPointInfo, type DropPointInfoFields } from '@/domain/entities/drop_point_info';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

/**
 * Values common to the requests below. Each builder spreads them into a new object, so no two
 * tests share a request instance.
 */
export const baseArgs = {
  environment: Environment.test,
  language: Language.en,
  deviceIdentity: 'device-1',
  userId: 'user-encoded',
  password: 'password-encoded',
  zOlvToken: 'token-1',
} as const;

export const baseRequest = (): BaseZolvRequest => new BaseZolvRequest({ ...baseArgs });
/**
 * The id ends up as `dropPointId`, which the tests read back from the calls the fake repository
 * recorded.
 */
export const fclRequest = (id: string) => new LoadFclDetailRequestParams({ ...baseArgs, dropPointId: id });
export const lclRequest = (id: string) => new LoadLclDetailRequestParams({ ...baseArgs, dropPointId: id });
export const transitRequest = (id: string) => new LoadTransitDetailRequestParams({ ...baseArgs, dropPointId: id });

/** Local "yyyy-MM-ddT08:00:00" of the day `offset` days from today. */
export function dayFromToday(offset: number): string {
  const day = new Date();
  // `setDate` carries over month ends: on 31 January an offset of 1 sets day 32, which becomes 1
  // February, and on the first of a month -1 sets day 0, the last day of the month before.
  day.setDate(day.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local getters, since `toISOString` gives the UTC day, which can differ from the
  // local one near midnight. Months count from 0, hence the + 1: 5 March gives "03-05". Without a
  // zone suffix the text is read as local time.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T08:00:00`;
}

/**
 * A complete FCL job that is due today. `fields` is spread last, so a given value replaces the
 * default, and an explicit null does too: `{ poDeliveryID: null }` makes a job without a delivery
 * port.
 */
export function fclDropPoint(fields: DropPointInfoFields = {}): DropPointInfo {
  return new DropPointInfo({
    id: 'fcl-1',
    serviceType: 'FCL',
    type: 'FCL',
    displayType: 'FCL Export',
    awbNo: 'FCL0008',
    transportRequestCode: 'TR-0008',
    executionDate: dayFromToday(0),
    customer: 'Sai Gon Xanh Foods',
    shortName: 'SGX',
    customerBookingNo: 'BK-7788',
    shippingLine: 'Evergreen',
    containerType: '40HC',
    containerNo: 'ABCU1234567',
    sealNo: 'SL0001',
    poReceiptID: 'port-r',
    poReceiptName: 'Cat Lai',
    poReceiptPlaceType: 'Port',
    poLoadUnloadName: 'VSIP Warehouse',
    poDeliveryID: 'port-d',
    poDeliveryName: 'ICD Phuoc Long',
    poDeliveryPlaceType: 'ICD',
    receiptDatetime: '2024-05-06T07:30:00',
    loadUnloadDatetime: '2024-05-06T10:00:00',
    releaseDatetime: '2024-05-06T15:00:00',
    closingTime: '2024-05-07T11:00:00',
    note: 'Call before arriving',
    billingCompanyName: 'SGX Co.',
    billingTaxCode: '0301234567',
    billingAddress: '128 Nguyen Van Linh',
    billingPhoneNumber: '02838123456',
    statusID: 48,
    ...fields,
  });
}

/**
 * An LCL pickup due today, with the same override rule as `fclDropPoint`. It has an address, a
 * contact and cargo figures, and leaves ports and container unset.
 */
export function lclDropPoint(fields: DropPointInfoFields = {}): DropPointInfo {
  return new DropPointInfo({
    id: 'lcl-1',
    serviceType: 'LCL',
    type: 'Pickup',
    displayType: 'Pickup',
    awbNo: 'LCL0009',
    transportRequestCode: 'TR-0009',
    executionDate: dayFromToday(0),
    requestTime: '08:30-10:00',
    customer: 'Binh Minh Plastics',
    shortName: 'BMP',
    address: '12 Tan Thuan, District 7',
    contact: 'Ms Hoa',
    contactPhone: '0903 456 789',
    customerInvoiceNo: 'INV-55',
    weight: 1250.5,
    pcs: 12,
    volume: 3.25,
    statusID: 4,
    ...fields,
  });
}

/**
 * A transit between two hubs, due today, with the same override rule. It sets no `awbNo`, unlike
 * the other two.
 */
export function transitDropPoint(fields: DropPointInfoFields = {}): DropPointInfo {
  return new DropPointInfo({
    id: 'transit-1',
    serviceType: 'LCL',
    type: 'Transit',
    displayType: 'Transit',
    transportRequestCode: 'TR-0014',
    executionDate: dayFromToday(0),
    requestTime: '13:00',
    customer: 'Dong Nai Logistics',
    shortName: 'DNL',
    routeName: 'HCM - Dong Nai',
    contact: 'Mr Tuan',
    contactPhone: '0912345678',
    pickupPlace: 'Hub Thu Duc',
    pickupDate: '2024-05-06T08:00:00',
    deliveryPlace: 'Hub Bien Hoa',
    deliveryDate: '2024-05-06T16:00:00',
    containerNo: 'TRAU7654321',
    sealNo: 'S-991',
    statusID: 36,
    ...fields,
  });
}

export const success = <T,>(data: T) => DataStateV2.success({ data });
/**
 * Typed with `never` as its data, so the failure fits wherever an answer with some data type is
 * expected. The default message can be replaced to tell one refusal from another.
 */
export const clientError = (message = 'Z_UpdateFailed') =>
  DataStateV2.clientRequestError<never>({ statusCode: 400, dataStatusCode: 400, message });
export const networkDown = () =>
  DataStateV2.networkError<never>({ networkConnectionState: NetworkConnectionState.disconnected });

/** A promise resolved from outside. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The `!` is needed because the compiler can't see that the Promise constructor runs its
  // callback at once; `resolve` is therefore set before the function returns. Calls after the
  // first have no effect.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets pending answers and the events they add run. */
export function settle(): Promise<void> {
  // The tests also call this while a deferred answer is still open, so it must come back without
  // waiting for that answer.
  return untilIdle();
}
