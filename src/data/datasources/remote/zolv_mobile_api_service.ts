/*
 * Turns a table of operations into typed API methods and sends each call the way its row
 * describes. The builder functions infer a row's request and answer types from the record class
 * and converter, and the mapped type turns those into method signatures. At run time a call goes
 * from a function on the prototype to sendOperation, which formats the path and picks one of four
 * inherited requests by kind and envelope. The loop at the end installs those functions once, as
 * the module loads, so it must stay below both the table and the class.
 */
import {
  ChangePasswordRequestParams,
  LoginRequestParams,
  LogoutRequestParams,
} from '@/core/params/account_request_params';
import type { BaseZolvRequest } from '@/core/params/base_request';
import {
  GetContainerAndSealImageRequestParams,
  UpdateContainerSealNumRequestParams,
  UploadContainerAndSealImageRequestParams,
  uploadContainerAndSealImageForm,
} from '@/core/params/container_photo_request_params';
import { UploadDocumentRequestParams, uploadDocumentForm } from '@/core/params/document_request_params';
import {
  AddTransitTripRequestParams,
  ConfirmDropPointRequestParams,
  ConfirmSkuRequestParams,
  LoadDistributionDropPointListRequestParams,
  LoadDropPointDetailRequestParams,
  ReloadScheduleRequestParams,
  UpdateLclPickupDeliveryRequestParams,
  UpdatePortOfTransportRequestParams,
  UpdateQrvSkuRequestParams,
} from '@/core/params/drop_point_request_params';
import { SendErrorRequestParams } from '@/core/params/error_report_request_params';
import {
  AddFclTripRequestParams,
  GetFclTripInfoRequestParams,
  GetQuotationShortTripRequestParams,
  GetTripRecordTempRequestParams,
  UpdateFclTripItemRequestParams,
  UpdateFclTripListRequestParams,
  UpdateHalfTripRequestParams,
} from '@/core/params/fcl_trip_request_params';
import type { MultipartForm } from '@/core/params/multipart_form';
import {
  GetLastSignalRequestParams,
  GetNotificationRequestParams,
} from '@/core/params/notification_request_params';
import {
  LoadPaymentTransportChargeRequestParams,
  LoadPaymentTransportSalaryChargeRequestParams,
} from '@/core/params/payment_request_params';
import {
  GetPlaceDistancesListRequestParams,
  GetPlaceListRequestParams,
  GetTripPlaceRequestParams,
} from '@/core/params/place_request_params';
import {
  GetFclSurchargeRequestParams,
  GetFclTransportSurchargeRequestParams,
  GetSuggesstionSurchargePriceRequestParams,
  SendFclSettlementRequestParams,
  UpdateFclTransportDocumentRequestParams,
  UpdateFclTransportSurchargeRequestParams,
} from '@/core/params/surcharge_request_params';
import type { Environment, Language } from '@/core/utils/enums';
import { zOLVApiLanguage } from '@/core/utils/url_helpers';
import {
  nullValueConverter,
  type CommonListResponseModel,
  type CommonResponseModel,
  type HttpResponse,
  type ValueConverter,
} from '@/data/models/response/base_response_model';
import { DropPointResponseModelConverter } from '@/data/models/response/drop_point_response_model';
import { LoginResponseModelConverter } from '@/data/models/response/login_response_model';
import {
  NotificationFromHubModelConverter,
  NotificationResponseModelConverter,
} from '@/data/models/response/notification_response_model';
import { PaymentTransportChargeResponseModelConverter } from '@/data/models/response/payment_response_model';
import { PlaceDistanceModelConverter, PlaceResponseModelConverter } from '@/data/models/response/place_response_model';
import {
  FclSurchargeResponseModelConverter,
  FclTransportSurchargeResponseModelConverter,
  SuggesstionSurchargePriceResponseModelConverter,
} from '@/data/models/response/surcharge_response_model';
import {
  QuotationShortTripInfoResponseModelConverter,
  TripRecordInfoResponseModelConverter,
  TripRecordTempResponseModelConverter,
} from '@/data/models/response/trip_record_response_model';
import { UploadContainerAndSealPhotoModelConverter } from '@/data/models/response/upload_container_and_seal_photo_model';
import { ApiService, type ApiServiceOptions } from './api_service';

// The 42 operations of the mobile API as one table. Both API service classes take their methods from it: a
// method per row, named after the row, that formats the versioned, language-tagged path and hands the record
// to the matching request of ApiService. A new operation is one row here (and its stand-in handler).

export type ApiVersion = 1 | 2;
/** How the request goes out: a JSON POST, a multipart POST or a GET with a query. */
export type OperationKind = 'postJson' | 'multipart' | 'get';
/** Whether the envelope's "value" is one object or a list. */
export type EnvelopeKind = 'single' | 'list';

/**
 * Matches a class whatever its constructor takes, since never is assignable to any parameter type,
 * and abstract classes too. What matters here is the instance type R, which the builders infer
 * from the class they are given.
 */
type RecordClass<R> = abstract new (...args: never[]) => R;

/**
 * The kind decides which optional member a row needs: form for 'multipart', query for 'get',
 * neither for 'postJson'. This type does not enforce that; the builder functions do, by requiring
 * the member as a parameter. E keeps the literal 'single' or 'list', from which OperationAnswer
 * chooses the answer type.
 */
export interface ZolvOperation<R extends BaseZolvRequest, T, E extends EnvelopeKind = EnvelopeKind> {
  /**
   * Fills the last slot of the path pattern, so it has no leading slash. It need not be unique:
   * 'fcltransportrequest/addnewfcltriprecord' serves addFclTripRecord at version 1 and
   * addFclTripItem at version 2. Path and version together identify an operation.
   */
  readonly path: string;
  readonly version: ApiVersion;
  readonly kind: OperationKind;
  readonly envelope: E;
  /** The request record the operation takes. */
  readonly record: RecordClass<R>;
  /**
   * Reads one object: the whole "value" of a single envelope, or one element of a list envelope.
   */
  readonly converter: ValueConverter<T>;
  // Written as methods, so one operation passes for the table's general operation type.
  /** Multipart only: what the record sends. */
  form?(request: R): MultipartForm;
  /** GET only: the query of the record. */
  query?(request: R): Record<string, string>;
}

/**
 * R comes from the record class and T from the converter, so a row needs no type arguments. The
 * declared return type pins the envelope to the literal 'single'; widened to EnvelopeKind, it
 * would match neither branch of OperationAnswer and the method would answer never.
 */
function postOne<R extends BaseZolvRequest, T>(
  record: RecordClass<R>,
  path: string,
  version: ApiVersion,
  converter: ValueConverter<T>,
): ZolvOperation<R, T, 'single'> {
  return { path, version, kind: 'postJson', envelope: 'single', record, converter };
}

/**
 * Takes the same converter as postOne would, one for a single element and not for the array.
 * DropPointResponseModelConverter, for instance, serves both loadDropPointDetail and
 * loadDistributionPointList.
 */
function postList<R extends BaseZolvRequest, T>(
  record: RecordClass<R>,
  path: string,
  version: ApiVersion,
  converter: ValueConverter<T>,
): ZolvOperation<R, T, 'list'> {
  return { path, version, kind: 'postJson', envelope: 'list', record, converter };
}

/**
 * The form function is a required parameter, and sendOperation relies on that when it calls form
 * without a check. A multipart row written as a plain object could leave it out and would then
 * fail at the call.
 */
function multipart<R extends BaseZolvRequest, T>(
  record: RecordClass<R>,
  path: string,
  version: ApiVersion,
  converter: ValueConverter<T>,
  form: (request: R) => MultipartForm,
): ZolvOperation<R, T, 'single'> {
  return { path, version, kind: 'multipart', envelope: 'single', record, converter, form };
}

/**
 * Requires the query function for the same reason as multipart requires its form. The function
 * names the fields that go into the URL, so a field added to the record is not sent until it is
 * added there too.
 */
function getOne<R extends BaseZolvRequest, T>(
  record: RecordClass<R>,
  path: string,
  version: ApiVersion,
  converter: ValueConverter<T>,
  query: (request: R) => Record<string, string>,
): ZolvOperation<R, T, 'single'> {
  return { path, version, kind: 'get', envelope: 'single', record, converter, query };
}

/**
 * For operations that return no data. The converter ignores what it is given, but the envelope
 * around it is still checked: a "value" that is a text or a list fails the call.
 */
const NULL = nullValueConverter;

/** Every operation of the mobile API, keyed by its method name. */
export const zolvOperations = {
  changePassword: postOne(ChangePasswordRequestParams, 'account/changepassword', 1, NULL),
  getHistoryNotification: postList(GetNotificationRequestParams, 'account/gethistorynotification', 1, NotificationResponseModelConverter),
  login: postOne(LoginRequestParams, 'account/login', 1, LoginResponseModelConverter),
  logout: postOne(LogoutRequestParams, 'account/logout', 1, NULL),
  uploadMultiDocument: multipart(UploadDocumentRequestParams, 'document/upload', 1, NULL, uploadDocumentForm),
  confirmDistributionTransport: postOne(ConfirmSkuRequestParams, 'droppointinfo/confirmdistributiontransport', 1, NULL),
  confirmDropPoint: postOne(ConfirmDropPointRequestParams, 'droppointinfo/confirmdroppoint', 1, NULL),
  loadDistributionPointList: postList(LoadDistributionDropPointListRequestParams, 'droppointinfo/loaddistributionpointlist', 1, DropPointResponseModelConverter),
  loadDropPointDetail: postOne(LoadDropPointDetailRequestParams, 'droppointinfo/loaddroppointdetail', 1, DropPointResponseModelConverter),
  reloadSchedule: postList(ReloadScheduleRequestParams, 'droppointinfo/reloadschedule', 1, DropPointResponseModelConverter),
  updateQrvSku: postOne(UpdateQrvSkuRequestParams, 'droppointinfo/updatedistributiondroppoint', 1, NULL),
  updatePickupDeliveryDropPoint: postOne(UpdateLclPickupDeliveryRequestParams, 'droppointinfo/updatelcldroppoint', 1, NULL),
  addTransitTrip: postOne(AddTransitTripRequestParams, 'droppointinfo/updatetransittripinformation', 1, NULL),
  addFclTripItem: postOne(UpdateFclTripItemRequestParams, 'fcltransportrequest/addnewfcltriprecord', 2, NULL),
  addFclTripRecord: postOne(AddFclTripRequestParams, 'fcltransportrequest/addnewfcltriprecord', 1, NULL),
  deleteFCLTripRecord: postOne(UpdateFclTripListRequestParams, 'fcltransportrequest/deletefcltriprecord', 1, NULL),
  deleteFclTripItem: postOne(UpdateFclTripItemRequestParams, 'fcltransportrequest/deletefcltriprecord', 2, NULL),
  getSuggesstionSurchargePrice: postOne(GetSuggesstionSurchargePriceRequestParams, 'fcltransportrequest/fclgetpriceofcharge', 1, SuggesstionSurchargePriceResponseModelConverter),
  getPaymentTransportCharge: postList(LoadPaymentTransportChargeRequestParams, 'fcltransportrequest/fcltransportchargeforpayment', 1, PaymentTransportChargeResponseModelConverter),
  getContainerAndSealPhoto: postOne(GetContainerAndSealImageRequestParams, 'fcltransportrequest/getcontainerandsealimage', 1, UploadContainerAndSealPhotoModelConverter),
  getFclTripRecord: postOne(GetFclTripInfoRequestParams, 'fcltransportrequest/getinfotriprecord', 1, TripRecordInfoResponseModelConverter),
  getFclSurcharge: postList(GetFclSurchargeRequestParams, 'fcltransportrequest/getlistfclcharge', 1, FclSurchargeResponseModelConverter),
  getPaymentTransportSalaryCharge: postList(LoadPaymentTransportSalaryChargeRequestParams, 'fcltransportrequest/getpaymentsalaryofdriver', 1, PaymentTransportChargeResponseModelConverter),
  getQuotationShortTrip: postList(GetQuotationShortTripRequestParams, 'fcltransportrequest/getquotationshorttrip', 1, QuotationShortTripInfoResponseModelConverter),
  getFclTransportSurcharge: postOne(GetFclTransportSurchargeRequestParams, 'fcltransportrequest/getsurcharge', 1, FclTransportSurchargeResponseModelConverter),
  getTripRecordTemp: postList(GetTripRecordTempRequestParams, 'fcltransportrequest/gettriprecordtemp', 1, TripRecordTempResponseModelConverter),
  sendFclSettlement: postOne(SendFclSettlementRequestParams, 'fcltransportrequest/transporttripsettlement', 2, NULL),
  updateContainerAndSealNum: postOne(UpdateContainerSealNumRequestParams, 'fcltransportrequest/updatecontandsealtransport', 1, NULL),
  updateFCLTripRecord: postOne(UpdateFclTripListRequestParams, 'fcltransportrequest/updatefcltriprecord', 1, NULL),
  updateFclTripItem: postOne(UpdateFclTripItemRequestParams, 'fcltransportrequest/updatefcltriprecord', 2, NULL),
  updateHalfTrip: postOne(UpdateHalfTripRequestParams, 'fcltransportrequest/updatehalftrip', 1, NULL),
  updatePortOfTransports: postOne(UpdatePortOfTransportRequestParams, 'fcltransportrequest/updatepooftransport', 1, NULL),
  updateFclTransportSurcharge: postOne(UpdateFclTransportSurchargeRequestParams, 'fcltransportrequest/updatesurcharge', 2, NULL),
  updateFclTransportDocument: postOne(UpdateFclTransportDocumentRequestParams, 'fcltransportrequest/updatetransportdocument', 1, NULL),
  uploadContainerAndSealPhoto: multipart(UploadContainerAndSealImageRequestParams, 'fcltransportrequest/uploadcontainerandsealimage', 1, UploadContainerAndSealPhotoModelConverter, uploadContainerAndSealImageForm),
  getOtherPlace: postList(GetPlaceListRequestParams, 'masterdata/getotherplace', 1, PlaceResponseModelConverter),
  getListPlaceDistance: postList(GetPlaceDistancesListRequestParams, 'masterdata/getplacedistance', 1, PlaceDistanceModelConverter),
  getTripPlace: postList(GetTripPlaceRequestParams, 'masterdata/gettripplace', 1, PlaceResponseModelConverter),
  // Only "type" is sent; the session goes in the header alone.
  getLastSignal: getOne(GetLastSignalRequestParams, 'notification/lastsignal', 1, NotificationFromHubModelConverter, (request) => ({ type: request.type })),
  userManagementLogin: postOne(LoginRequestParams, 'usermanagement/login', 1, LoginResponseModelConverter),
  userManagementLogout: postOne(LogoutRequestParams, 'usermanagement/logout', 1, NULL),
  sendError: postOne(SendErrorRequestParams, 'utility/sendnotifyerror', 1, NULL),
} as const;

/**
 * Taken from the table's keys, so removing or renaming a row turns each use of the old name into a
 * type error.
 */
export type ZolvOperationName = keyof typeof zolvOperations;

export type SingleAnswer<T> = Promise<HttpResponse<CommonResponseModel<T>>>;
/**
 * The list inside can be null, when the server sent no "value" or a null one; callers have to tell
 * that from an empty list.
 */
export type ListAnswer<T> = Promise<HttpResponse<CommonListResponseModel<T>>>;

/**
 * The slots are filled in order with version, language tag and operation path. A replacement
 * pattern must keep that order, since the values are matched by position.
 */
export const ZOLV_PATH_PATTERN = 'api/v%s/%s/%s';

/** Fills each "%s" of the pattern with the next value. */
export function formatPath(pattern: string, ...values: string[]): string {
  // Counts the slots filled so far. With '2' and 'en-US' alone, 'api/v%s/%s/%s' becomes
  // 'api/v2/en-US/': a slot without a value turns into an empty string, and surplus values are
  // ignored.
  let next = 0;
  // A replacer function inserts its result literally, whereas a replacement string would give "$&"
  // and the like a special meaning. Inserted text is not scanned again, so a "%s" inside a value
  // stays as it is.
  return pattern.replace(/%s/g, () => values[next++] ?? '');
}

export interface ZolvMobileApiServiceOptions extends ApiServiceOptions {
  /**
   * Replaces ZOLV_PATH_PATTERN for this one service when given.
   */
  pathPattern?: string;
}

/** The request record an operation takes. */
export type OperationRequest<O> = O extends ZolvOperation<infer R, unknown> ? R : never;

/** What an operation answers: one value or a list in the envelope. */
export type OperationAnswer<O> =
  O extends ZolvOperation<BaseZolvRequest, infer T, 'list'> ? ListAnswer<T> : O extends ZolvOperation<BaseZolvRequest, infer T, 'single'> ? SingleAnswer<T> : never;

/** One method per operation of the table, under the operation's name. */
export type ZolvOperationMethods = {
  /**
   * For getOtherPlace this gives a method that takes GetPlaceListRequestParams and answers a
   * ListAnswer; for login, one that takes LoginRequestParams and answers a SingleAnswer. A row's
   * record, converter or envelope changed in the table changes the signature with it, and callers
   * that no longer fit stop compiling.
   */
  [N in ZolvOperationName]: (
    environment: Environment,
    language: Language,
    request: OperationRequest<(typeof zolvOperations)[N]>,
  ) => OperationAnswer<(typeof zolvOperations)[N]>;
};

// The methods are put on the prototype from the table, below the class; this interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- see above
export interface ZolvMobileApiService extends ZolvOperationMethods {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its methods come from the table
export class ZolvMobileApiService extends ApiService {
  readonly pathPattern: string;

  constructor(options: ZolvMobileApiServiceOptions) {
    super(options);
    // Falls back on null or undefined alone; an empty pattern would be kept and make each path
    // empty.
    this.pathPattern = options.pathPattern ?? ZOLV_PATH_PATTERN;
  }

  /** "api/v1/vi-VN/account/login": version, language tag, operation path. */
  operationPath(operation: Pick<ZolvOperation<BaseZolvRequest, unknown>, 'version' | 'path'>, language: Language): string {
    // The language tag depends on this service's config as well as on the language, so two
    // services may format the same operation differently.
    return formatPath(this.pathPattern, String(operation.version), zOLVApiLanguage(language, this.config), operation.path);
  }

  /** Sends `request` as `operation` says: JSON, multipart or GET, one value or a list. */
  sendOperation<R extends BaseZolvRequest, T>(
    operation: ZolvOperation<R, T>,
    environment: Environment,
    language: Language,
    request: R,
  ): SingleAnswer<T> | ListAnswer<T> {
    // The path is the same for the three kinds; what differs below is how the record travels. Each
    // case returns, so under strict null checks a new OperationKind without a case here is a type
    // error and not a call that quietly answers undefined.
    const path = this.operationPath(operation, language);
    switch (operation.kind) {
      case 'postJson':
        // The envelope picks the reader. Reading a list answer as a single one would fail, because
        // the single envelope accepts an object or null as its "value" and rejects an array.
        return operation.envelope === 'list'
          ? this.postZolvWithResponseListModel(environment, path, request, operation.converter)
          : this.postZolvWithResponseSingleModel(environment, path, request, operation.converter);
      case 'multipart': {
        // The form is built once, here, and its query is split off for the URL. The record itself
        // is passed along as well, next to the form made from it.
        const form = operation.form!(request);
        // An empty query is passed on as undefined, the same as having no query at all, so the
        // request below sees one case and not two.
        const queryParams = Object.keys(form.query).length > 0 ? form.query : undefined;
        return this.postZolvFormDataWithResponseSingleModel(environment, form, path, request, operation.converter, {
          queryParams,
        });
      }
      case 'get':
        // The query function decides what goes into the URL, while the whole record is still
        // handed over: for getLastSignal the query holds "type" and the session travels in the
        // header.
        return this.getZolvWithResponseSingleModel(environment, path, request, operation.query!(request), operation.converter);
    }
  }
}

/** The operations' names, in table order. */
export const zolvOperationNames = Object.keys(zolvOperations) as ZolvOperationName[];

// Runs once at import and changes the shared prototype, so instances made later, and those of
// subclasses, find the methods there. A row named like a member of ZolvMobileApiService, such as
// operationPath, would replace that member without an error.
for (const name of zolvOperationNames) {
  // Declared inside the loop, so each installed function closes over its own row; a single
  // variable outside it would leave all of them sending the last one. The general type drops the
  // row's own request and answer types, which callers get back from the merged interface.
  const operation: ZolvOperation<BaseZolvRequest, unknown> = zolvOperations[name];
  // Properties defined this way are not enumerable, like methods written in a class body, so
  // for...in over a service does not list them. Writable and configurable, false by default here,
  // let a subclass instance or a test put its own function in place.
  Object.defineProperty(ZolvMobileApiService.prototype, name, {
    // A plain function, not an arrow, because `this` must be the instance the method is called on.
    // Taken off its service and called alone, the method has no sendOperation to reach.
    value: function (this: ZolvMobileApiService, environment: Environment, language: Language, request: BaseZolvRequest) {
      return this.sendOperation(operation, environment, language, request);
    },
    writable: true,
    configurable: true,
  });
}
