/*
 * Declares the asynchronous calls for drop points, FCL trips, surcharges, container photos and
 * payments. Each takes the environment, the language and one request object, in that order, and
 * resolves to a DataStateV2, which carries the outcome along with any data. Reads answer entities
 * or lists of them, while changes mostly answer NullValue, so a caller that needs the state after
 * such a change has to read it again. Imports and exports are types, so nothing of this contract
 * exists at run time.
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
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Environment, Language } from '@/core/utils/enums';
import type { UploadContainerAndSealPhoto } from '@/domain/entities/container_seal_photo';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { FclTripRecordInfo, FclTripTariff, QuotationShortTripInfo } from '@/domain/entities/fcl_trip';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import type { FclTransportSurcharge, SuggesstionSurchargePrice } from '@/domain/entities/surcharge';
import type { NullValue } from './null_value';

export type { NullValue } from './null_value';

/** Drop points, FCL trip logs, ports, surcharges, settlement, container and seal numbers, and payments. */
export interface DropPointRepository {
  /**
   * Shares its request type with deleteFclTripItem and updateFclTripItem, so the method called,
   * not the request's type, decides whether the item is added, changed or removed.
   */
  addFclTripItem(environment: Environment, language: Language, request: UpdateFclTripItemRequestParams): Promise<DataStateV2<NullValue>>;
  addNewFclTripRecord(environment: Environment, language: Language, request: AddFclTripRequestParams): Promise<DataStateV2<NullValue>>;
  addTransitTrip(environment: Environment, language: Language, request: AddTransitTripRequestParams): Promise<DataStateV2<NullValue>>;
  confirmDistributionTransport(environment: Environment, language: Language, request: ConfirmSkuRequestParams): Promise<DataStateV2<NullValue>>;
  confirmDropPoint(environment: Environment, language: Language, request: ConfirmDropPointRequestParams): Promise<DataStateV2<NullValue>>;
  /**
   * Takes the same request type as updateFCLTripRecord; calling one where the other is meant
   * compiles, so the method name is what tells them apart. FCL is in capitals here but not in
   * deleteFclTripItem, and the spelling matters wherever the name is used as a string, as in
   * FakeDropPointRepository.
   */
  deleteFCLTripRecord(environment: Environment, language: Language, request: UpdateFclTripListRequestParams): Promise<DataStateV2<NullValue>>;
  deleteFclTripItem(environment: Environment, language: Language, request: UpdateFclTripItemRequestParams): Promise<DataStateV2<NullValue>>;
  /**
   * Answers the same entity type as uploadContainerAndSealPhoto, so photos just sent and photos
   * fetched later can be handled by one path.
   */
  getContainerAndSealPhoto(environment: Environment, language: Language, request: GetContainerAndSealImageRequestParams): Promise<DataStateV2<UploadContainerAndSealPhoto>>;
  getFclTransportSurcharge(environment: Environment, language: Language, request: GetFclTransportSurchargeRequestParams): Promise<DataStateV2<FclTransportSurcharge>>;
  getFclTripInfo(environment: Environment, language: Language, request: GetFclTripInfoRequestParams): Promise<DataStateV2<FclTripRecordInfo>>;
  getPaymentTransportCharge(environment: Environment, language: Language, request: LoadPaymentTransportChargeRequestParams): Promise<DataStateV2<PaymentTransportChargeEntity[]>>;
  /**
   * Has its own request type but answers the same entity list as getPaymentTransportCharge, so the
   * result's type does not tell which charge was asked for.
   */
  getPaymentTransportSalaryCharge(environment: Environment, language: Language, request: LoadPaymentTransportSalaryChargeRequestParams): Promise<DataStateV2<PaymentTransportChargeEntity[]>>;
  /** The list as the server sent it: null when it sent none. */
  getQuotationShortTrip(environment: Environment, language: Language, request: GetQuotationShortTripRequestParams): Promise<DataStateV2<QuotationShortTripInfo[] | null>>;
  /**
   * The doubled s in the name is part of the contract: implementers and the string keys of the
   * test fake repeat it.
   */
  getSuggesstionSurchargePrice(environment: Environment, language: Language, request: GetSuggesstionSurchargePriceRequestParams): Promise<DataStateV2<SuggesstionSurchargePrice>>;
  /**
   * The list itself is not typed as nullable, unlike that of getQuotationShortTrip, whose callers
   * must handle null as well as an empty list.
   */
  getTripRecordTemp(environment: Environment, language: Language, request: GetTripRecordTempRequestParams): Promise<DataStateV2<FclTripTariff[]>>;
  loadDistributionPointList(environment: Environment, language: Language, request: LoadDistributionDropPointListRequestParams): Promise<DataStateV2<DropPointInfo[]>>;
  loadDropPointDetail(environment: Environment, language: Language, request: LoadDropPointDetailRequestParams): Promise<DataStateV2<DropPointInfo>>;
  /**
   * Answers drop points itself, typed like loadDistributionPointList, so a caller needs no second
   * call to get a list.
   */
  reloadSchedule(environment: Environment, language: Language, request: ReloadScheduleRequestParams): Promise<DataStateV2<DropPointInfo[]>>;
  sendFclSettlement(environment: Environment, language: Language, request: SendFclSettlementRequestParams): Promise<DataStateV2<NullValue>>;
  /**
   * Carries no entity back, in contrast to uploadContainerAndSealPhoto, so the numbers sent are
   * not echoed to the caller.
   */
  updateContainerAndSealNum(environment: Environment, language: Language, request: UpdateContainerSealNumRequestParams): Promise<DataStateV2<NullValue>>;
  updateFCLTripRecord(environment: Environment, language: Language, request: UpdateFclTripListRequestParams): Promise<DataStateV2<NullValue>>;
  updateFclTransportDocument(environment: Environment, language: Language, request: UpdateFclTransportDocumentRequestParams): Promise<DataStateV2<NullValue>>;
  updateFclTransportSurcharge(environment: Environment, language: Language, request: UpdateFclTransportSurchargeRequestParams): Promise<DataStateV2<NullValue>>;
  updateFclTripItem(environment: Environment, language: Language, request: UpdateFclTripItemRequestParams): Promise<DataStateV2<NullValue>>;
  updateHalfTrip(environment: Environment, language: Language, request: UpdateHalfTripRequestParams): Promise<DataStateV2<NullValue>>;
  updatePickupDeliveryDropPoint(environment: Environment, language: Language, request: UpdateLclPickupDeliveryRequestParams): Promise<DataStateV2<NullValue>>;
  updatePortOfTransport(environment: Environment, language: Language, request: UpdatePortOfTransportRequestParams): Promise<DataStateV2<NullValue>>;
  updateQrvSku(environment: Environment, language: Language, request: UpdateQrvSkuRequestParams): Promise<DataStateV2<NullValue>>;
  /**
   * The exception among the uploads and updates here: it answers an entity rather than NullValue,
   * so its data is worth reading.
   */
  uploadContainerAndSealPhoto(environment: Environment, language: Language, request: UploadContainerAndSealImageRequestParams): Promise<DataStateV2<UploadContainerAndSealPhoto>>;
}
