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

// The 42 operations of the mobile API as one table, and one method per operation that formats the versioned,
// language-tagged path and hands the record to the matching request of ApiService.

export type ApiVersion = 1 | 2;
/** How the request goes out: a JSON POST, a multipart POST or a GET with a query. */
export type OperationKind = 'postJson' | 'multipart' | 'get';
/** Whether the envelope's "value" is one object or a list. */
export type EnvelopeKind = 'single' | 'list';

type RecordClass<R> = abstract new (...args: never[]) => R;

export interface ZolvOperation<R extends BaseZolvRequest, T, E extends EnvelopeKind = EnvelopeKind> {
  readonly path: string;
  readonly version: ApiVersion;
  readonly kind: OperationKind;
  readonly envelope: E;
  /** The request record the operation takes. */
  readonly record: RecordClass<R>;
  readonly converter: ValueConverter<T>;
  /** Multipart only: what the record sends. */
  readonly form?: (request: R) => MultipartForm;
  /** GET only: the query of the record. */
  readonly query?: (request: R) => Record<string, string>;
}

function postOne<R extends BaseZolvRequest, T>(
  record: RecordClass<R>,
  path: string,
  version: ApiVersion,
  converter: ValueConverter<T>,
): ZolvOperation<R, T, 'single'> {
  return { path, version, kind: 'postJson', envelope: 'single', record, converter };
}

function postList<R extends BaseZolvRequest, T>(
  record: RecordClass<R>,
  path: string,
  version: ApiVersion,
  converter: ValueConverter<T>,
): ZolvOperation<R, T, 'list'> {
  return { path, version, kind: 'postJson', envelope: 'list', record, converter };
}

function multipart<R extends BaseZolvRequest, T>(
  record: RecordClass<R>,
  path: string,
  version: ApiVersion,
  converter: ValueConverter<T>,
  form: (request: R) => MultipartForm,
): ZolvOperation<R, T, 'single'> {
  return { path, version, kind: 'multipart', envelope: 'single', record, converter, form };
}

function getOne<R extends BaseZolvRequest, T>(
  record: RecordClass<R>,
  path: string,
  version: ApiVersion,
  converter: ValueConverter<T>,
  query: (request: R) => Record<string, string>,
): ZolvOperation<R, T, 'single'> {
  return { path, version, kind: 'get', envelope: 'single', record, converter, query };
}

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

export type ZolvOperationName = keyof typeof zolvOperations;

export type SingleAnswer<T> = Promise<HttpResponse<CommonResponseModel<T>>>;
export type ListAnswer<T> = Promise<HttpResponse<CommonListResponseModel<T>>>;

export const ZOLV_PATH_PATTERN = 'api/v%s/%s/%s';

/** Fills each "%s" of the pattern with the next value. */
export function formatPath(pattern: string, ...values: string[]): string {
  let next = 0;
  return pattern.replace(/%s/g, () => values[next++] ?? '');
}

export interface ZolvMobileApiServiceOptions extends ApiServiceOptions {
  pathPattern?: string;
}

export class ZolvMobileApiService extends ApiService {
  readonly pathPattern: string;

  constructor(options: ZolvMobileApiServiceOptions) {
    super(options);
    this.pathPattern = options.pathPattern ?? ZOLV_PATH_PATTERN;
  }

  /** "api/v1/vi-VN/account/login": version, language tag, operation path. */
  operationPath(operation: Pick<ZolvOperation<BaseZolvRequest, unknown>, 'version' | 'path'>, language: Language): string {
    return formatPath(this.pathPattern, String(operation.version), zOLVApiLanguage(language, this.config), operation.path);
  }

  changePassword(environment: Environment, language: Language, request: ChangePasswordRequestParams) {
    return this.single(zolvOperations.changePassword, environment, language, request);
  }
  getHistoryNotification(environment: Environment, language: Language, request: GetNotificationRequestParams) {
    return this.list(zolvOperations.getHistoryNotification, environment, language, request);
  }
  login(environment: Environment, language: Language, request: LoginRequestParams) {
    return this.single(zolvOperations.login, environment, language, request);
  }
  logout(environment: Environment, language: Language, request: LogoutRequestParams) {
    return this.single(zolvOperations.logout, environment, language, request);
  }
  uploadMultiDocument(environment: Environment, language: Language, request: UploadDocumentRequestParams) {
    return this.single(zolvOperations.uploadMultiDocument, environment, language, request);
  }
  confirmDistributionTransport(environment: Environment, language: Language, request: ConfirmSkuRequestParams) {
    return this.single(zolvOperations.confirmDistributionTransport, environment, language, request);
  }
  confirmDropPoint(environment: Environment, language: Language, request: ConfirmDropPointRequestParams) {
    return this.single(zolvOperations.confirmDropPoint, environment, language, request);
  }
  loadDistributionPointList(environment: Environment, language: Language, request: LoadDistributionDropPointListRequestParams) {
    return this.list(zolvOperations.loadDistributionPointList, environment, language, request);
  }
  loadDropPointDetail(environment: Environment, language: Language, request: LoadDropPointDetailRequestParams) {
    return this.single(zolvOperations.loadDropPointDetail, environment, language, request);
  }
  reloadSchedule(environment: Environment, language: Language, request: ReloadScheduleRequestParams) {
    return this.list(zolvOperations.reloadSchedule, environment, language, request);
  }
  updateQrvSku(environment: Environment, language: Language, request: UpdateQrvSkuRequestParams) {
    return this.single(zolvOperations.updateQrvSku, environment, language, request);
  }
  updatePickupDeliveryDropPoint(environment: Environment, language: Language, request: UpdateLclPickupDeliveryRequestParams) {
    return this.single(zolvOperations.updatePickupDeliveryDropPoint, environment, language, request);
  }
  addTransitTrip(environment: Environment, language: Language, request: AddTransitTripRequestParams) {
    return this.single(zolvOperations.addTransitTrip, environment, language, request);
  }
  addFclTripItem(environment: Environment, language: Language, request: UpdateFclTripItemRequestParams) {
    return this.single(zolvOperations.addFclTripItem, environment, language, request);
  }
  addFclTripRecord(environment: Environment, language: Language, request: AddFclTripRequestParams) {
    return this.single(zolvOperations.addFclTripRecord, environment, language, request);
  }
  deleteFCLTripRecord(environment: Environment, language: Language, request: UpdateFclTripListRequestParams) {
    return this.single(zolvOperations.deleteFCLTripRecord, environment, language, request);
  }
  deleteFclTripItem(environment: Environment, language: Language, request: UpdateFclTripItemRequestParams) {
    return this.single(zolvOperations.deleteFclTripItem, environment, language, request);
  }
  getSuggesstionSurchargePrice(environment: Environment, language: Language, request: GetSuggesstionSurchargePriceRequestParams) {
    return this.single(zolvOperations.getSuggesstionSurchargePrice, environment, language, request);
  }
  getPaymentTransportCharge(environment: Environment, language: Language, request: LoadPaymentTransportChargeRequestParams) {
    return this.list(zolvOperations.getPaymentTransportCharge, environment, language, request);
  }
  getContainerAndSealPhoto(environment: Environment, language: Language, request: GetContainerAndSealImageRequestParams) {
    return this.single(zolvOperations.getContainerAndSealPhoto, environment, language, request);
  }
  getFclTripRecord(environment: Environment, language: Language, request: GetFclTripInfoRequestParams) {
    return this.single(zolvOperations.getFclTripRecord, environment, language, request);
  }
  getFclSurcharge(environment: Environment, language: Language, request: GetFclSurchargeRequestParams) {
    return this.list(zolvOperations.getFclSurcharge, environment, language, request);
  }
  getPaymentTransportSalaryCharge(environment: Environment, language: Language, request: LoadPaymentTransportSalaryChargeRequestParams) {
    return this.list(zolvOperations.getPaymentTransportSalaryCharge, environment, language, request);
  }
  getQuotationShortTrip(environment: Environment, language: Language, request: GetQuotationShortTripRequestParams) {
    return this.list(zolvOperations.getQuotationShortTrip, environment, language, request);
  }
  getFclTransportSurcharge(environment: Environment, language: Language, request: GetFclTransportSurchargeRequestParams) {
    return this.single(zolvOperations.getFclTransportSurcharge, environment, language, request);
  }
  getTripRecordTemp(environment: Environment, language: Language, request: GetTripRecordTempRequestParams) {
    return this.list(zolvOperations.getTripRecordTemp, environment, language, request);
  }
  sendFclSettlement(environment: Environment, language: Language, request: SendFclSettlementRequestParams) {
    return this.single(zolvOperations.sendFclSettlement, environment, language, request);
  }
  updateContainerAndSealNum(environment: Environment, language: Language, request: UpdateContainerSealNumRequestParams) {
    return this.single(zolvOperations.updateContainerAndSealNum, environment, language, request);
  }
  updateFCLTripRecord(environment: Environment, language: Language, request: UpdateFclTripListRequestParams) {
    return this.single(zolvOperations.updateFCLTripRecord, environment, language, request);
  }
  updateFclTripItem(environment: Environment, language: Language, request: UpdateFclTripItemRequestParams) {
    return this.single(zolvOperations.updateFclTripItem, environment, language, request);
  }
  updateHalfTrip(environment: Environment, language: Language, request: UpdateHalfTripRequestParams) {
    return this.single(zolvOperations.updateHalfTrip, environment, language, request);
  }
  updatePortOfTransports(environment: Environment, language: Language, request: UpdatePortOfTransportRequestParams) {
    return this.single(zolvOperations.updatePortOfTransports, environment, language, request);
  }
  updateFclTransportSurcharge(environment: Environment, language: Language, request: UpdateFclTransportSurchargeRequestParams) {
    return this.single(zolvOperations.updateFclTransportSurcharge, environment, language, request);
  }
  updateFclTransportDocument(environment: Environment, language: Language, request: UpdateFclTransportDocumentRequestParams) {
    return this.single(zolvOperations.updateFclTransportDocument, environment, language, request);
  }
  uploadContainerAndSealPhoto(environment: Environment, language: Language, request: UploadContainerAndSealImageRequestParams) {
    return this.single(zolvOperations.uploadContainerAndSealPhoto, environment, language, request);
  }
  getOtherPlace(environment: Environment, language: Language, request: GetPlaceListRequestParams) {
    return this.list(zolvOperations.getOtherPlace, environment, language, request);
  }
  getListPlaceDistance(environment: Environment, language: Language, request: GetPlaceDistancesListRequestParams) {
    return this.list(zolvOperations.getListPlaceDistance, environment, language, request);
  }
  getTripPlace(environment: Environment, language: Language, request: GetTripPlaceRequestParams) {
    return this.list(zolvOperations.getTripPlace, environment, language, request);
  }
  getLastSignal(environment: Environment, language: Language, request: GetLastSignalRequestParams) {
    return this.single(zolvOperations.getLastSignal, environment, language, request);
  }
  userManagementLogin(environment: Environment, language: Language, request: LoginRequestParams) {
    return this.single(zolvOperations.userManagementLogin, environment, language, request);
  }
  userManagementLogout(environment: Environment, language: Language, request: LogoutRequestParams) {
    return this.single(zolvOperations.userManagementLogout, environment, language, request);
  }
  sendError(environment: Environment, language: Language, request: SendErrorRequestParams) {
    return this.single(zolvOperations.sendError, environment, language, request);
  }

  private single<R extends BaseZolvRequest, T>(
    operation: ZolvOperation<R, T, 'single'>,
    environment: Environment,
    language: Language,
    request: R,
  ): SingleAnswer<T> {
    const path = this.operationPath(operation, language);
    switch (operation.kind) {
      case 'postJson':
        return this.postZolvWithResponseSingleModel(environment, path, request, operation.converter);
      case 'multipart': {
        const form = operation.form!(request);
        const queryParams = Object.keys(form.query).length > 0 ? form.query : undefined;
        return this.postZolvFormDataWithResponseSingleModel(environment, form, path, request, operation.converter, {
          queryParams,
        });
      }
      case 'get':
        return this.getZolvWithResponseSingleModel(environment, path, request, operation.query!(request), operation.converter);
    }
  }

  private list<R extends BaseZolvRequest, T>(
    operation: ZolvOperation<R, T, 'list'>,
    environment: Environment,
    language: Language,
    request: R,
  ): ListAnswer<T> {
    const path = this.operationPath(operation, language);
    return this.postZolvWithResponseListModel(environment, path, request, operation.converter);
  }
}
