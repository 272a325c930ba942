// The operations of the mobile API the stand-in answers, one row each: operation path, API version, how the
// request is sent, whether it needs a session token, and the handler that answers it.
import type { IncomingHttpHeaders } from 'node:http';
import { envelope, type Envelope } from './envelope';
import type { UserFixture } from './fixtures';
import { login } from './handlers/account';
import { reloadSchedule } from './handlers/drop_points';
import type { MultipartForm } from './multipart';
import type { StandInState } from './state';

export type OperationMethod = 'POST' | 'GET' | 'MULTIPART';
export type ApiLanguage = 'vi-VN' | 'en-US';
export const API_LANGUAGES: readonly ApiLanguage[] = ['vi-VN', 'en-US'];

export interface OperationContext {
  operation: Operation;
  version: number;
  language: ApiLanguage;
  headers: IncomingHttpHeaders;
  query: URLSearchParams;
  /** The parsed JSON body of a POST operation; null for GET and multipart. */
  body: unknown;
  /** The parsed form of a multipart operation; null otherwise. */
  form: MultipartForm | null;
  /** The signed-in user of the request's token; null only for operations without auth. */
  user: UserFixture | null;
  state: StandInState;
  /** The text for the request's language. */
  text(vi: string, en: string): string;
}

/** An envelope answered with HTTP 200, or an envelope with another HTTP status. */
export type OperationReply = Envelope | { httpStatus: number; envelope: Envelope };
export type OperationHandler = (ctx: OperationContext) => OperationReply | Promise<OperationReply>;

export interface Operation {
  /** The app's name of the operation. */
  name: string;
  path: string;
  versions: readonly number[];
  method: OperationMethod;
  auth: boolean;
  handler: OperationHandler;
}

export const notImplemented: OperationHandler = () => ({
  httpStatus: 501,
  envelope: envelope(501, 'Not implemented in the stand-in', null),
});

// Sign-in ('account/login', 'usermanagement/login') is the only thing reached without a session token.
export const OPERATIONS: readonly Operation[] = [
  { name: 'changePassword', path: 'account/changepassword', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'getHistoryNotification', path: 'account/gethistorynotification', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'login', path: 'account/login', versions: [1], method: 'POST', auth: false, handler: login },
  { name: 'logout', path: 'account/logout', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'uploadMultiDocument', path: 'document/upload', versions: [1], method: 'MULTIPART', auth: true, handler: notImplemented },
  { name: 'confirmDistributionTransport', path: 'droppointinfo/confirmdistributiontransport', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'confirmDropPoint', path: 'droppointinfo/confirmdroppoint', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'loadDistributionPointList', path: 'droppointinfo/loaddistributionpointlist', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'loadDropPointDetail', path: 'droppointinfo/loaddroppointdetail', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'reloadSchedule', path: 'droppointinfo/reloadschedule', versions: [1], method: 'POST', auth: true, handler: reloadSchedule },
  { name: 'updateQrvSku', path: 'droppointinfo/updatedistributiondroppoint', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'updatePickupDeliveryDropPoint', path: 'droppointinfo/updatelcldroppoint', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'addTransitTrip', path: 'droppointinfo/updatetransittripinformation', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'addFclTripItem', path: 'fcltransportrequest/addnewfcltriprecord', versions: [2], method: 'POST', auth: true, handler: notImplemented },
  { name: 'addFclTripRecord', path: 'fcltransportrequest/addnewfcltriprecord', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'deleteFCLTripRecord', path: 'fcltransportrequest/deletefcltriprecord', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'deleteFclTripItem', path: 'fcltransportrequest/deletefcltriprecord', versions: [2], method: 'POST', auth: true, handler: notImplemented },
  { name: 'getSuggesstionSurchargePrice', path: 'fcltransportrequest/fclgetpriceofcharge', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'getPaymentTransportCharge', path: 'fcltransportrequest/fcltransportchargeforpayment', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'getContainerAndSealPhoto', path: 'fcltransportrequest/getcontainerandsealimage', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'getFclTripRecord', path: 'fcltransportrequest/getinfotriprecord', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'getFclSurcharge', path: 'fcltransportrequest/getlistfclcharge', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'getPaymentTransportSalaryCharge', path: 'fcltransportrequest/getpaymentsalaryofdriver', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'getQuotationShortTrip', path: 'fcltransportrequest/getquotationshorttrip', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'getFclTransportSurcharge', path: 'fcltransportrequest/getsurcharge', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'getTripRecordTemp', path: 'fcltransportrequest/gettriprecordtemp', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'sendFclSettlement', path: 'fcltransportrequest/transporttripsettlement', versions: [2], method: 'POST', auth: true, handler: notImplemented },
  { name: 'updateContainerAndSealNum', path: 'fcltransportrequest/updatecontandsealtransport', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'updateFCLTripRecord', path: 'fcltransportrequest/updatefcltriprecord', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'updateFclTripItem', path: 'fcltransportrequest/updatefcltriprecord', versions: [2], method: 'POST', auth: true, handler: notImplemented },
  { name: 'updateHalfTrip', path: 'fcltransportrequest/updatehalftrip', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'updatePortOfTransports', path: 'fcltransportrequest/updatepooftransport', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'updateFclTransportSurcharge', path: 'fcltransportrequest/updatesurcharge', versions: [2], method: 'POST', auth: true, handler: notImplemented },
  { name: 'updateFclTransportDocument', path: 'fcltransportrequest/updatetransportdocument', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'uploadContainerAndSealPhoto', path: 'fcltransportrequest/uploadcontainerandsealimage', versions: [1], method: 'MULTIPART', auth: true, handler: notImplemented },
  { name: 'getOtherPlace', path: 'masterdata/getotherplace', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'getListPlaceDistance', path: 'masterdata/getplacedistance', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'getTripPlace', path: 'masterdata/gettripplace', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'getLastSignal', path: 'notification/lastsignal', versions: [1], method: 'GET', auth: true, handler: notImplemented },
  { name: 'userManagementLogin', path: 'usermanagement/login', versions: [1], method: 'POST', auth: false, handler: notImplemented },
  { name: 'userManagementLogout', path: 'usermanagement/logout', versions: [1], method: 'POST', auth: true, handler: notImplemented },
  { name: 'sendError', path: 'utility/sendnotifyerror', versions: [1], method: 'POST', auth: true, handler: notImplemented },
];

/** The operation that answers `path` under API `version`, if any. */
export function findOperation(path: string, version: number): Operation | undefined {
  return OPERATIONS.find((op) => op.path === path && op.versions.includes(version));
}

export function isOperationPath(path: string): boolean {
  return OPERATIONS.some((op) => op.path === path);
}
