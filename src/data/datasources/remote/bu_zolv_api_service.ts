import type {
  ChangePasswordRequestParams,
  LoginRequestParams,
  LogoutRequestParams,
} from '@/core/params/account_request_params';
import type {
  GetContainerAndSealImageRequestParams,
  UpdateContainerSealNumRequestParams,
  UploadContainerAndSealImageRequestParams,
} from '@/core/params/container_photo_request_params';
import type { UploadDocumentRequestParams } from '@/core/params/document_request_params';
import type {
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
import type { SendErrorRequestParams } from '@/core/params/error_report_request_params';
import type {
  AddFclTripRequestParams,
  GetFclTripInfoRequestParams,
  GetQuotationShortTripRequestParams,
  GetTripRecordTempRequestParams,
  UpdateFclTripItemRequestParams,
  UpdateFclTripListRequestParams,
  UpdateHalfTripRequestParams,
} from '@/core/params/fcl_trip_request_params';
import type {
  GetLastSignalRequestParams,
  GetNotificationRequestParams,
} from '@/core/params/notification_request_params';
import type {
  LoadPaymentTransportChargeRequestParams,
  LoadPaymentTransportSalaryChargeRequestParams,
} from '@/core/params/payment_request_params';
import type {
  GetPlaceDistancesListRequestParams,
  GetPlaceListRequestParams,
  GetTripPlaceRequestParams,
} from '@/core/params/place_request_params';
import type {
  GetFclSurchargeRequestParams,
  GetFclTransportSurchargeRequestParams,
  GetSuggesstionSurchargePriceRequestParams,
  SendFclSettlementRequestParams,
  UpdateFclTransportDocumentRequestParams,
  UpdateFclTransportSurchargeRequestParams,
} from '@/core/params/surcharge_request_params';
import type { Environment, Language } from '@/core/utils/enums';
import type { ZolvMobileApiService } from './zolv_mobile_api_service';

// The business unit's layer over the mobile API: the repositories depend on it alone, and it hands every
// call on unchanged.

export abstract class BUZolvApiService {
  constructor(protected readonly service: ZolvMobileApiService) {}

  changePassword(environment: Environment, language: Language, request: ChangePasswordRequestParams) {
    return this.service.changePassword(environment, language, request);
  }
  getHistoryNotification(environment: Environment, language: Language, request: GetNotificationRequestParams) {
    return this.service.getHistoryNotification(environment, language, request);
  }
  login(environment: Environment, language: Language, request: LoginRequestParams) {
    return this.service.login(environment, language, request);
  }
  logout(environment: Environment, language: Language, request: LogoutRequestParams) {
    return this.service.logout(environment, language, request);
  }
  /** The documents go up as one multipart form. */
  uploadDocument(environment: Environment, language: Language, request: UploadDocumentRequestParams) {
    return this.service.uploadMultiDocument(environment, language, request);
  }
  confirmDistributionTransport(environment: Environment, language: Language, request: ConfirmSkuRequestParams) {
    return this.service.confirmDistributionTransport(environment, language, request);
  }
  confirmDropPoint(environment: Environment, language: Language, request: ConfirmDropPointRequestParams) {
    return this.service.confirmDropPoint(environment, language, request);
  }
  loadDistributionPointList(environment: Environment, language: Language, request: LoadDistributionDropPointListRequestParams) {
    return this.service.loadDistributionPointList(environment, language, request);
  }
  loadDropPointDetail(environment: Environment, language: Language, request: LoadDropPointDetailRequestParams) {
    return this.service.loadDropPointDetail(environment, language, request);
  }
  reloadSchedule(environment: Environment, language: Language, request: ReloadScheduleRequestParams) {
    return this.service.reloadSchedule(environment, language, request);
  }
  updateQrvSku(environment: Environment, language: Language, request: UpdateQrvSkuRequestParams) {
    return this.service.updateQrvSku(environment, language, request);
  }
  updatePickupDeliveryDropPoint(environment: Environment, language: Language, request: UpdateLclPickupDeliveryRequestParams) {
    return this.service.updatePickupDeliveryDropPoint(environment, language, request);
  }
  addTransitTrip(environment: Environment, language: Language, request: AddTransitTripRequestParams) {
    return this.service.addTransitTrip(environment, language, request);
  }
  addFclTripItem(environment: Environment, language: Language, request: UpdateFclTripItemRequestParams) {
    return this.service.addFclTripItem(environment, language, request);
  }
  addFclTripRecord(environment: Environment, language: Language, request: AddFclTripRequestParams) {
    return this.service.addFclTripRecord(environment, language, request);
  }
  deleteFCLTripRecord(environment: Environment, language: Language, request: UpdateFclTripListRequestParams) {
    return this.service.deleteFCLTripRecord(environment, language, request);
  }
  deleteFclTripItem(environment: Environment, language: Language, request: UpdateFclTripItemRequestParams) {
    return this.service.deleteFclTripItem(environment, language, request);
  }
  getSuggesstionSurchargePrice(environment: Environment, language: Language, request: GetSuggesstionSurchargePriceRequestParams) {
    return this.service.getSuggesstionSurchargePrice(environment, language, request);
  }
  getPaymentTransportCharge(environment: Environment, language: Language, request: LoadPaymentTransportChargeRequestParams) {
    return this.service.getPaymentTransportCharge(environment, language, request);
  }
  getContainerAndSealPhoto(environment: Environment, language: Language, request: GetContainerAndSealImageRequestParams) {
    return this.service.getContainerAndSealPhoto(environment, language, request);
  }
  getFclTripRecord(environment: Environment, language: Language, request: GetFclTripInfoRequestParams) {
    return this.service.getFclTripRecord(environment, language, request);
  }
  getFclSurcharge(environment: Environment, language: Language, request: GetFclSurchargeRequestParams) {
    return this.service.getFclSurcharge(environment, language, request);
  }
  getPaymentTransportSalaryCharge(environment: Environment, language: Language, request: LoadPaymentTransportSalaryChargeRequestParams) {
    return this.service.getPaymentTransportSalaryCharge(environment, language, request);
  }
  getQuotationShortTrip(environment: Environment, language: Language, request: GetQuotationShortTripRequestParams) {
    return this.service.getQuotationShortTrip(environment, language, request);
  }
  getFclTransportSurcharge(environment: Environment, language: Language, request: GetFclTransportSurchargeRequestParams) {
    return this.service.getFclTransportSurcharge(environment, language, request);
  }
  getTripRecordTemp(environment: Environment, language: Language, request: GetTripRecordTempRequestParams) {
    return this.service.getTripRecordTemp(environment, language, request);
  }
  sendFclSettlement(environment: Environment, language: Language, request: SendFclSettlementRequestParams) {
    return this.service.sendFclSettlement(environment, language, request);
  }
  updateContainerAndSealNum(environment: Environment, language: Language, request: UpdateContainerSealNumRequestParams) {
    return this.service.updateContainerAndSealNum(environment, language, request);
  }
  updateFCLTripRecord(environment: Environment, language: Language, request: UpdateFclTripListRequestParams) {
    return this.service.updateFCLTripRecord(environment, language, request);
  }
  updateFclTripItem(environment: Environment, language: Language, request: UpdateFclTripItemRequestParams) {
    return this.service.updateFclTripItem(environment, language, request);
  }
  updateHalfTrip(environment: Environment, language: Language, request: UpdateHalfTripRequestParams) {
    return this.service.updateHalfTrip(environment, language, request);
  }
  updatePortOfTransports(environment: Environment, language: Language, request: UpdatePortOfTransportRequestParams) {
    return this.service.updatePortOfTransports(environment, language, request);
  }
  updateFclTransportSurcharge(environment: Environment, language: Language, request: UpdateFclTransportSurchargeRequestParams) {
    return this.service.updateFclTransportSurcharge(environment, language, request);
  }
  updateFclTransportDocument(environment: Environment, language: Language, request: UpdateFclTransportDocumentRequestParams) {
    return this.service.updateFclTransportDocument(environment, language, request);
  }
  uploadContainerAndSealPhoto(environment: Environment, language: Language, request: UploadContainerAndSealImageRequestParams) {
    return this.service.uploadContainerAndSealPhoto(environment, language, request);
  }
  getOtherPlace(environment: Environment, language: Language, request: GetPlaceListRequestParams) {
    return this.service.getOtherPlace(environment, language, request);
  }
  getListPlaceDistance(environment: Environment, language: Language, request: GetPlaceDistancesListRequestParams) {
    return this.service.getListPlaceDistance(environment, language, request);
  }
  getTripPlace(environment: Environment, language: Language, request: GetTripPlaceRequestParams) {
    return this.service.getTripPlace(environment, language, request);
  }
  getLastSignal(environment: Environment, language: Language, request: GetLastSignalRequestParams) {
    return this.service.getLastSignal(environment, language, request);
  }
  userManagementLogin(environment: Environment, language: Language, request: LoginRequestParams) {
    return this.service.userManagementLogin(environment, language, request);
  }
  userManagementLogout(environment: Environment, language: Language, request: LogoutRequestParams) {
    return this.service.userManagementLogout(environment, language, request);
  }
  sendError(environment: Environment, language: Language, request: SendErrorRequestParams) {
    return this.service.sendError(environment, language, request);
  }
}

/** This build's business unit; it adds nothing. */
export class QrvApiServiceImpl extends BUZolvApiService {}
