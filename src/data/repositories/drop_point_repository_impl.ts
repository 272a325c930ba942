/*
 * Carries out the drop-point, trip, surcharge, payment and container operations, each as one API
 * call run through the inherited `guard`. The API service returns an envelope holding a response
 * model; `guard` judges the envelope's status and, on 2xx only, runs the builder given as second
 * argument. Builders come in three sorts: `noData` for operations whose success is all that
 * counts, the bare envelope value, and a conversion from model to domain entity. Because the
 * builder runs inside the guard's try block, an error in a conversion becomes a failure result
 * like any other. Nothing is kept between calls, so they may overlap.
 */
import type {
  GetContainerAndSealImageRequestParams,
  UpdateContainerSealNumRequestParams,
  UploadContainerAndSealImageRequestParams,
} from '@/core/params/container_photo_request_params';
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
  LoadPaymentTransportChargeRequestParams,
  LoadPaymentTransportSalaryChargeRequestParams,
} from '@/core/params/payment_request_params';
import type {
  GetFclTransportSurchargeRequestParams,
  GetSuggesstionSurchargePriceRequestParams,
  SendFclSettlementRequestParams,
  UpdateFclTransportDocumentRequestParams,
  UpdateFclTransportSurchargeRequestParams,
} from '@/core/params/surcharge_request_params';
import type { Environment, Language } from '@/core/utils/enums';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FclTripRecordInfo, FclTripTariff } from '@/domain/entities/fcl_trip';
import { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import { FclTransportSurcharge } from '@/domain/entities/surcharge';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';
import type { BUZolvApiService } from '@/data/datasources/remote/bu_zolv_api_service';
import type { DropPointResponseModel } from '@/data/models/response/drop_point_response_model';
import type { PaymentTransportChargeResponseModel } from '@/data/models/response/payment_response_model';
import { BaseRepository } from './base_repository';

// Entities get exactly the keys of their model: read from the JSON the model writes, or for drop points
// (thousands to a schedule) copied from the model's fields to the same effect.

function dropPointsOf(models: readonly DropPointResponseModel[] | null): DropPointInfo[] {
  // A null list becomes an empty one, so callers can loop over the data without a check. Order and
  // length stay as the server sent them, and a record without fields still gives an entity.
  return (models ?? []).map((model) => DropPointInfo.fromServerRecord(model));
}

/**
 * Shared by both payment operations. A null list gives [], and the payments keep the order of the
 * server's list.
 */
function paymentsOf(models: readonly PaymentTransportChargeResponseModel[] | null): PaymentTransportChargeEntity[] {
  return (models ?? []).map((model) => PaymentTransportChargeEntity.fromJson(model.toJson()));
}

/**
 * Ignores the envelope, so whatever value the server sends with these operations is dropped and a
 * success carries null. To hand such a value out, the operation needs a builder of its own.
 */
const noData = (): null => null;

export class DropPointRepositoryImpl extends BaseRepository implements DropPointRepository {
  /**
   * The only field, set once. The arrow functions below read it when `guard` calls them, inside
   * its try block, so even an error thrown before the request goes out ends as a failure result.
   */
  constructor(private readonly api: BUZolvApiService) {
    super();
  }

  addFclTripItem(environment: Environment, language: Language, request: UpdateFclTripItemRequestParams) {
    // Adding, deleting and updating a trip item take the same request type. Only the API method
    // chosen here tells them apart, so a mix-up between them would still compile.
    return this.guard(() => this.api.addFclTripItem(environment, language, request), noData);
  }

  addNewFclTripRecord(environment: Environment, language: Language, request: AddFclTripRequestParams) {
    return this.guard(() => this.api.addFclTripRecord(environment, language, request), noData);
  }

  addTransitTrip(environment: Environment, language: Language, request: AddTransitTripRequestParams) {
    return this.guard(() => this.api.addTransitTrip(environment, language, request), noData);
  }

  confirmDistributionTransport(environment: Environment, language: Language, request: ConfirmSkuRequestParams) {
    return this.guard(() => this.api.confirmDistributionTransport(environment, language, request), noData);
  }

  confirmDropPoint(environment: Environment, language: Language, request: ConfirmDropPointRequestParams) {
    return this.guard(() => this.api.confirmDropPoint(environment, language, request), noData);
  }

  deleteFCLTripRecord(environment: Environment, language: Language, request: UpdateFclTripListRequestParams) {
    // Takes the same request type as updateFCLTripRecord, so the compiler would not notice if the
    // two API calls were exchanged.
    return this.guard(() => this.api.deleteFCLTripRecord(environment, language, request), noData);
  }

  deleteFclTripItem(environment: Environment, language: Language, request: UpdateFclTripItemRequestParams) {
    return this.guard(() => this.api.deleteFclTripItem(environment, language, request), noData);
  }

  getContainerAndSealPhoto(environment: Environment, language: Language, request: GetContainerAndSealImageRequestParams) {
    // The value is handed out as it came, without an entity in between.
    return this.guard(() => this.api.getContainerAndSealPhoto(environment, language, request), (envelope) => envelope.value);
  }

  getFclTransportSurcharge(environment: Environment, language: Language, request: GetFclTransportSurchargeRequestParams) {
    // The model is used without a null check. Should it ever be null, the TypeError from `toJson`
    // is caught by `guard` and gives "Unable To Process", not a crash in the caller.
    return this.guard(() => this.api.getFclTransportSurcharge(environment, language, request), (envelope) => FclTransportSurcharge.fromJson(envelope.value.toJson()));
  }

  getFclTripInfo(environment: Environment, language: Language, request: GetFclTripInfoRequestParams) {
    // The API method goes by another name than this one. The model is written to JSON and read
    // back as an entity, so both sides have to agree on the key names.
    return this.guard(() => this.api.getFclTripRecord(environment, language, request), (envelope) => FclTripRecordInfo.fromJson(envelope.value.toJson()));
  }

  getPaymentTransportCharge(environment: Environment, language: Language, request: LoadPaymentTransportChargeRequestParams) {
    // Differs from the salary charge below only in the API method; both go through `paymentsOf`
    // and give the same entity type.
    return this.guard(() => this.api.getPaymentTransportCharge(environment, language, request), (envelope) => paymentsOf(envelope.value));
  }

  getPaymentTransportSalaryCharge(environment: Environment, language: Language, request: LoadPaymentTransportSalaryChargeRequestParams) {
    return this.guard(() => this.api.getPaymentTransportSalaryCharge(environment, language, request), (envelope) => paymentsOf(envelope.value));
  }

  getQuotationShortTrip(environment: Environment, language: Language, request: GetQuotationShortTripRequestParams) {
    // A null from the server stays null here and is not turned into [], so callers can tell "none
    // sent" from an empty list and have to handle both.
    return this.guard(() => this.api.getQuotationShortTrip(environment, language, request), (envelope) => envelope.value);
  }

  getSuggesstionSurchargePrice(environment: Environment, language: Language, request: GetSuggesstionSurchargePriceRequestParams) {
    return this.guard(() => this.api.getSuggesstionSurchargePrice(environment, language, request), (envelope) => envelope.value);
  }

  getTripRecordTemp(environment: Environment, language: Language, request: GetTripRecordTempRequestParams) {
    // A null template gives []. Each entry keeps only address and length: a length of 40 stays 40,
    // while an entry with neither becomes a tariff trip with '' and 0, so the result holds no
    // nulls.
    return this.guard(() => this.api.getTripRecordTemp(environment, language, request), (envelope) => (envelope.value ?? []).map((model) => FclTripTariff.create(model.address, model.lengthKM)));
  }

  loadDistributionPointList(environment: Environment, language: Language, request: LoadDistributionDropPointListRequestParams) {
    return this.guard(() => this.api.loadDistributionPointList(environment, language, request), (envelope) => dropPointsOf(envelope.value));
  }

  loadDropPointDetail(environment: Environment, language: Language, request: LoadDropPointDetailRequestParams) {
    // Needs no null check on the value: an envelope with a null value already arrives as the model
    // of an empty record. The caller then gets a success whose drop point has a null id, so a
    // success does not prove that the drop point was found.
    return this.guard(() => this.api.loadDropPointDetail(environment, language, request), (envelope) => DropPointInfo.fromServerRecord(envelope.value));
  }

  reloadSchedule(environment: Environment, language: Language, request: ReloadScheduleRequestParams) {
    // Same builder as the distribution list, so a schedule with nothing in it arrives as [] and
    // not as null.
    return this.guard(() => this.api.reloadSchedule(environment, language, request), (envelope) => dropPointsOf(envelope.value));
  }

  sendFclSettlement(environment: Environment, language: Language, request: SendFclSettlementRequestParams) {
    return this.guard(() => this.api.sendFclSettlement(environment, language, request), noData);
  }

  updateContainerAndSealNum(environment: Environment, language: Language, request: UpdateContainerSealNumRequestParams) {
    return this.guard(() => this.api.updateContainerAndSealNum(environment, language, request), noData);
  }

  updateFCLTripRecord(environment: Environment, language: Language, request: UpdateFclTripListRequestParams) {
    return this.guard(() => this.api.updateFCLTripRecord(environment, language, request), noData);
  }

  updateFclTransportDocument(environment: Environment, language: Language, request: UpdateFclTransportDocumentRequestParams) {
    return this.guard(() => this.api.updateFclTransportDocument(environment, language, request), noData);
  }

  updateFclTransportSurcharge(environment: Environment, language: Language, request: UpdateFclTransportSurchargeRequestParams) {
    return this.guard(() => this.api.updateFclTransportSurcharge(environment, language, request), noData);
  }

  updateFclTripItem(environment: Environment, language: Language, request: UpdateFclTripItemRequestParams) {
    // Unlike adding and deleting an item, updating hands out the envelope's value, so `noData`
    // would lose something here.
    return this.guard(() => this.api.updateFclTripItem(environment, language, request), (envelope) => envelope.value);
  }

  updateHalfTrip(environment: Environment, language: Language, request: UpdateHalfTripRequestParams) {
    return this.guard(() => this.api.updateHalfTrip(environment, language, request), noData);
  }

  updatePickupDeliveryDropPoint(environment: Environment, language: Language, request: UpdateLclPickupDeliveryRequestParams) {
    return this.guard(() => this.api.updatePickupDeliveryDropPoint(environment, language, request), noData);
  }

  updatePortOfTransport(environment: Environment, language: Language, request: UpdatePortOfTransportRequestParams) {
    // The API method has the plural name, though it takes this one request.
    return this.guard(() => this.api.updatePortOfTransports(environment, language, request), noData);
  }

  updateQrvSku(environment: Environment, language: Language, request: UpdateQrvSkuRequestParams) {
    // May be called for several SKU lines in parallel. Each call has its own closure and envelope,
    // so one line can fail while another succeeds, and the caller has to look at every result.
    return this.guard(() => this.api.updateQrvSku(environment, language, request), noData);
  }

  uploadContainerAndSealPhoto(environment: Environment, language: Language, request: UploadContainerAndSealImageRequestParams) {
    // Returns the value from the upload's own answer, so a caller has a result to use without a
    // second call to getContainerAndSealPhoto.
    return this.guard(() => this.api.uploadContainerAndSealPhoto(environment, language, request), (envelope) => envelope.value);
  }
}
