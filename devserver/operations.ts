// The operations of the mobile API the stand-in answers, one row each: operation path, API version, how the
// request is sent, whether it needs a session token, and the handler that answers it.
import { failure } from './envelope';
import { changePassword, getHistoryNotification, login, logout, userManagementLogin } from './handlers/account';
import { getLastSignal, uploadMultiDocument } from './handlers/documents';
import {
  addTransitTrip,
  confirmDistributionTransport,
  confirmDropPoint,
  loadDistributionPointList,
  loadDropPointDetail,
  reloadSchedule,
  updatePickupDeliveryDropPoint,
  updateQrvSku,
} from './handlers/drop_points';
import { getContainerAndSealPhoto, updateContainerAndSealNum, uploadContainerAndSealPhoto } from './handlers/fcl_container_photos';
import { getPaymentTransportCharge, getPaymentTransportSalaryCharge } from './handlers/fcl_payments';
import {
  getFclTransportSurcharge,
  sendFclSettlement,
  updateFclTransportDocument,
  updateFclTransportSurcharge,
} from './handlers/fcl_surcharges';
import {
  addFclTripItem,
  addFclTripRecord,
  deleteFclTripItem,
  getFclTripRecord,
  getQuotationShortTrip,
  getTripRecordTemp,
  replaceFclTripList,
  updateFclTripItem,
  updateHalfTrip,
  updatePortOfTransports,
} from './handlers/fcl_trips';
import { Refusal } from './handlers/input';
import { getFclSurcharge, getListPlaceDistance, getOtherPlace, getSuggesstionSurchargePrice, getTripPlace } from './handlers/masterdata';
import { sendError } from './handlers/utility';
import type { Operation, OperationContext, OperationReply } from './operation_context';

// Sign-in ('account/login', 'usermanagement/login') is the only thing reached without a session token.
export const OPERATIONS: readonly Operation[] = [
  { name: 'changePassword', path: 'account/changepassword', versions: [1], method: 'POST', auth: true, handler: changePassword },
  { name: 'getHistoryNotification', path: 'account/gethistorynotification', versions: [1], method: 'POST', auth: true, handler: getHistoryNotification },
  { name: 'login', path: 'account/login', versions: [1], method: 'POST', auth: false, handler: login },
  { name: 'logout', path: 'account/logout', versions: [1], method: 'POST', auth: true, handler: logout },
  { name: 'uploadMultiDocument', path: 'document/upload', versions: [1], method: 'MULTIPART', auth: true, handler: uploadMultiDocument },
  { name: 'confirmDistributionTransport', path: 'droppointinfo/confirmdistributiontransport', versions: [1], method: 'POST', auth: true, handler: confirmDistributionTransport },
  { name: 'confirmDropPoint', path: 'droppointinfo/confirmdroppoint', versions: [1], method: 'POST', auth: true, handler: confirmDropPoint },
  { name: 'loadDistributionPointList', path: 'droppointinfo/loaddistributionpointlist', versions: [1], method: 'POST', auth: true, handler: loadDistributionPointList },
  { name: 'loadDropPointDetail', path: 'droppointinfo/loaddroppointdetail', versions: [1], method: 'POST', auth: true, handler: loadDropPointDetail },
  { name: 'reloadSchedule', path: 'droppointinfo/reloadschedule', versions: [1], method: 'POST', auth: true, handler: reloadSchedule },
  { name: 'updateQrvSku', path: 'droppointinfo/updatedistributiondroppoint', versions: [1], method: 'POST', auth: true, handler: updateQrvSku },
  { name: 'updatePickupDeliveryDropPoint', path: 'droppointinfo/updatelcldroppoint', versions: [1], method: 'POST', auth: true, handler: updatePickupDeliveryDropPoint },
  { name: 'addTransitTrip', path: 'droppointinfo/updatetransittripinformation', versions: [1], method: 'POST', auth: true, handler: addTransitTrip },
  { name: 'addFclTripItem', path: 'fcltransportrequest/addnewfcltriprecord', versions: [2], method: 'POST', auth: true, handler: addFclTripItem },
  { name: 'addFclTripRecord', path: 'fcltransportrequest/addnewfcltriprecord', versions: [1], method: 'POST', auth: true, handler: addFclTripRecord },
  { name: 'deleteFCLTripRecord', path: 'fcltransportrequest/deletefcltriprecord', versions: [1], method: 'POST', auth: true, handler: replaceFclTripList },
  { name: 'deleteFclTripItem', path: 'fcltransportrequest/deletefcltriprecord', versions: [2], method: 'POST', auth: true, handler: deleteFclTripItem },
  { name: 'getSuggesstionSurchargePrice', path: 'fcltransportrequest/fclgetpriceofcharge', versions: [1], method: 'POST', auth: true, handler: getSuggesstionSurchargePrice },
  { name: 'getPaymentTransportCharge', path: 'fcltransportrequest/fcltransportchargeforpayment', versions: [1], method: 'POST', auth: true, handler: getPaymentTransportCharge },
  { name: 'getContainerAndSealPhoto', path: 'fcltransportrequest/getcontainerandsealimage', versions: [1], method: 'POST', auth: true, handler: getContainerAndSealPhoto },
  { name: 'getFclTripRecord', path: 'fcltransportrequest/getinfotriprecord', versions: [1], method: 'POST', auth: true, handler: getFclTripRecord },
  { name: 'getFclSurcharge', path: 'fcltransportrequest/getlistfclcharge', versions: [1], method: 'POST', auth: true, handler: getFclSurcharge },
  { name: 'getPaymentTransportSalaryCharge', path: 'fcltransportrequest/getpaymentsalaryofdriver', versions: [1], method: 'POST', auth: true, handler: getPaymentTransportSalaryCharge },
  { name: 'getQuotationShortTrip', path: 'fcltransportrequest/getquotationshorttrip', versions: [1], method: 'POST', auth: true, handler: getQuotationShortTrip },
  { name: 'getFclTransportSurcharge', path: 'fcltransportrequest/getsurcharge', versions: [1], method: 'POST', auth: true, handler: getFclTransportSurcharge },
  { name: 'getTripRecordTemp', path: 'fcltransportrequest/gettriprecordtemp', versions: [1], method: 'POST', auth: true, handler: getTripRecordTemp },
  { name: 'sendFclSettlement', path: 'fcltransportrequest/transporttripsettlement', versions: [2], method: 'POST', auth: true, handler: sendFclSettlement },
  { name: 'updateContainerAndSealNum', path: 'fcltransportrequest/updatecontandsealtransport', versions: [1], method: 'POST', auth: true, handler: updateContainerAndSealNum },
  { name: 'updateFCLTripRecord', path: 'fcltransportrequest/updatefcltriprecord', versions: [1], method: 'POST', auth: true, handler: replaceFclTripList },
  { name: 'updateFclTripItem', path: 'fcltransportrequest/updatefcltriprecord', versions: [2], method: 'POST', auth: true, handler: updateFclTripItem },
  { name: 'updateHalfTrip', path: 'fcltransportrequest/updatehalftrip', versions: [1], method: 'POST', auth: true, handler: updateHalfTrip },
  { name: 'updatePortOfTransports', path: 'fcltransportrequest/updatepooftransport', versions: [1], method: 'POST', auth: true, handler: updatePortOfTransports },
  { name: 'updateFclTransportSurcharge', path: 'fcltransportrequest/updatesurcharge', versions: [2], method: 'POST', auth: true, handler: updateFclTransportSurcharge },
  { name: 'updateFclTransportDocument', path: 'fcltransportrequest/updatetransportdocument', versions: [1], method: 'POST', auth: true, handler: updateFclTransportDocument },
  { name: 'uploadContainerAndSealPhoto', path: 'fcltransportrequest/uploadcontainerandsealimage', versions: [1], method: 'MULTIPART', auth: true, handler: uploadContainerAndSealPhoto },
  { name: 'getOtherPlace', path: 'masterdata/getotherplace', versions: [1], method: 'POST', auth: true, handler: getOtherPlace },
  { name: 'getListPlaceDistance', path: 'masterdata/getplacedistance', versions: [1], method: 'POST', auth: true, handler: getListPlaceDistance },
  { name: 'getTripPlace', path: 'masterdata/gettripplace', versions: [1], method: 'POST', auth: true, handler: getTripPlace },
  { name: 'getLastSignal', path: 'notification/lastsignal', versions: [1], method: 'GET', auth: true, handler: getLastSignal },
  { name: 'userManagementLogin', path: 'usermanagement/login', versions: [1], method: 'POST', auth: false, handler: userManagementLogin },
  { name: 'userManagementLogout', path: 'usermanagement/logout', versions: [1], method: 'POST', auth: true, handler: logout },
  { name: 'sendError', path: 'utility/sendnotifyerror', versions: [1], method: 'POST', auth: true, handler: sendError },
];

/** Runs the operation's handler; a refusal becomes an envelope with its status and message. */
export async function answer(operation: Operation, ctx: OperationContext): Promise<OperationReply> {
  // Expects a context that already fits the row: the parsed body or form for its method, and a
  // user when the row has auth set. Nothing in this function looks at the auth, method or versions
  // of the operation, so those have to be settled before the call. Handlers can then go straight
  // to their own input and give up at any depth by throwing a Refusal, without passing an error
  // reply back through each helper.
  try {
    // The await matters although the function returns a promise anyway. A handler may answer
    // directly or with a promise, and a promise returned without await would reject after this try
    // block has been left, so a Refusal thrown in an async handler would slip past the catch and
    // reach the caller as an ordinary error. For a handler that answers directly, await just hands
    // the reply through.
    return await operation.handler(ctx);
  } catch (error) {
    // A Refusal is an expected answer, such as a request the handler turns down, and carries a
    // status with its text in Vietnamese and English. The handler need not know the language:
    // ctx.text picks one here, so for a request in en-US the envelope gets error.en. Any other
    // error is a failure of the program and is thrown on unchanged, so that it is not presented to
    // the app as a deliberate refusal.
    if (error instanceof Refusal) return failure(error.status, ctx.text(error.vi, error.en));
    throw error;
  }
}

/** The operation that answers `path` under API `version`, if any. */
export function findOperation(path: string, version: number): Operation | undefined {
  // Path and version select a row together, since three paths occur twice with different handlers.
  // For fcltransportrequest/addnewfcltriprecord, version 1 gives addFclTripRecord and version 2
  // gives addFclTripItem. The path is compared exactly, so it must come in lower case as in the
  // table, without a leading slash or query, and the version must be a number, because includes
  // does not match the text "2". If two rows ever shared both path and version, the earlier one
  // would win.
  return OPERATIONS.find((op) => op.path === path && op.versions.includes(version));
}

/**
 * Ignores the version, which lets a caller tell an unknown path from a known path asked for in a
 * version it does not have. For fcltransportrequest/updatesurcharge, which is listed under version
 * 2 alone, findOperation with version 1 gives undefined while this gives true. For a path that is
 * in no row, both come out negative.
 */
export function isOperationPath(path: string): boolean {
  // Uses the same exact comparison as findOperation, so a path for which that finds a row is also
  // known here. Change the two together, for example if paths should ever match regardless of
  // case; otherwise a request could find its operation and still count as an unknown path.
  return OPERATIONS.some((op) => op.path === path);
}
