/*
 * Connects each use case token to a factory that constructs its class from what the locator holds.
 * Nothing is constructed while registering: repositories are looked up inside the factories, so
 * their tokens only have to be registered before the first use case is asked for. The file store,
 * configuration and clock can be replaced by the caller, which lets a test run without the
 * platform's own. Every lookup gives a new use case, so state kept in one instance is not seen by
 * the next holder.
 */
import { IBUConfigurationToken } from '@/config/bu_configuration_token';
import type { IBUConfiguration } from '@/config/bu_configuration';
import type { Injector } from '@/core/di/injector';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { FileStoreToken } from '@/core/platform/media_tokens';
import { systemClock, type Clock } from '@/core/utils/clock';
import {
  DocumentRepositoryToken,
  DropPointRepositoryToken,
  MasterDataRepositoryToken,
  NotificationRepositoryToken,
  UserManagementRepositoryToken,
  UserRepositoryToken,
  UtilityRepositoryToken,
} from '@/domain/repositories/tokens';
import { AddFclTripItemUseCase } from './add_fcl_trip_item_usecase';
import { AddNewFclTripUseCase } from './add_new_fcl_trip_usecase';
import { AddNewTransitTripUseCase } from './add_new_transit_trip_usecase';
import { ChangePasswordUseCase } from './change_password_usecase';
import { ConfirmDistributionTransportUseCase } from './confirm_distribution_transport_usecase';
import { ConfirmDropPointUseCase } from './confirm_drop_point_usecase';
import { DeleteFclTripItemUseCase } from './delete_fcl_trip_item_usecase';
import { DeleteFclTripListUseCase } from './delete_fcl_trip_list_usecase';
import { DroppointItemUseCase } from './droppoint_item_usecase';
import { GetContainerAndSealPhotoUseCase } from './get_container_and_seal_photo_usecase';
import { GetContainerPhotoUseCase } from './get_container_photo_usecase';
import { GetLastSignalUseCase } from './get_last_signal_usecase';
import { GetPlaceDistanceListUseCase } from './get_place_distance_list_usecase';
import { GetSuggesstionSurchargePriceUsecase } from './get_suggesstion_surcharge_price_usecase';
import { GetTripPlaceUseCase } from './get_trip_place_usecase';
import { GetTripTempUseCase } from './get_trip_temp_usecase';
import { ImageCollectionUseCase } from './image_collection_usecase';
import { LoadDistributionPointListUseCase } from './load_distribution_point_list_usecase';
import { LoadFclDetailUseCase } from './load_fcl_detail_usecase';
import { LoadFclSurchargeUseCase } from './load_fcl_surcharge_usecase';
import { LoadFclTransportSurchargeUseCase } from './load_fcl_transport_surcharge_usecase';
import { LoadFclTripInfoUseCase } from './load_fcl_trip_info_usecase';
import { LoadLclDetailUseCase } from './load_lcl_detail_usecase';
import { LoadListDropPointInfoUseCase } from './load_list_drop_point_info_usecase';
import { LoadNotificationUseCase } from './load_notification_usecase';
import { LoadPaymentTransportChargeUseCase } from './load_payment_transport_charge_usecase';
import { LoadPaymentTransportSalaryChargeUseCase } from './load_payment_transport_salary_charge_usecase';
import { LoadPlaceListUseCase } from './load_place_list_usecase';
import { LoadQuotationShortTripUseCase } from './load_quotation_short_trip_usecase';
import { LoadTransitDetailUseCase } from './load_transit_detail_usecase';
import { LoginUseCase } from './login_usecase';
import { LogoutUseCase } from './logout_usecase';
import { SendErrorUseCase } from './send_error_usecase';
import { SendFclSettlementUseCase } from './send_fcl_settlement_usecase';
import { UpdateContainerAndSealNumUseCase } from './update_container_and_seal_num_usecase';
import { UpdateFclTransportDocumentUseCase } from './update_fcl_transport_document_usecase';
import { UpdateFclTransportSurchargeUseCase } from './update_fcl_transport_surcharge_usecase';
import { UpdateFclTripItemUseCase } from './update_fcl_trip_item_usecase';
import { UpdateFclTripListUseCase } from './update_fcl_trip_list_usecase';
import { UpdateHalfTripUseCase } from './update_half_trip_usecase';
import { UpdateLclPickupDeliveryUseCase } from './update_lcl_pickup_delivery_usecase';
import { UpdatePortOfTransportUseCase } from './update_port_of_transport_usecase';
import { UpdateQrvSkuUseCase } from './update_qrv_sku_usecase';
import { UploadContainerAndSealImageUseCase } from './upload_container_and_seal_image_usecase';
import { UploadDocumentUseCase } from './upload_document_usecase';
import { UsermanagementLoginUseCase } from './usermanagement_login_usecase';
import { UsermanagementLogoutUseCase } from './usermanagement_logout_usecase';
import {
  AddFclTripItemUseCaseToken,
  UpdateFclTripItemUseCaseToken,
  LoginUseCaseToken,
  UsermanagementLoginUseCaseToken,
  LoadNotificationUseCaseToken,
  LoadListDropPointInfoUseCaseToken,
  DroppointItemUseCaseToken,
  ConfirmDropPointUseCaseToken,
  LoadFclDetailUseCaseToken,
  LoadPlaceListUseCaseToken,
  UpdatePortOfTransportUseCaseToken,
  AddNewFclTripUseCaseToken,
  LoadFclTripInfoUseCaseToken,
  LoadQuotationShortTripUseCaseToken,
  UpdateFclTripListUseCaseToken,
  DeleteFclTripListUseCaseToken,
  LoadFclTransportSurchargeUseCaseToken,
  LoadFclSurchargeUseCaseToken,
  GetSuggesstionSurchargePriceUsecaseToken,
  ImageCollectionUseCaseToken,
  UpdateFclTransportSurchargeUseCaseToken,
  UpdateFclTransportDocumentUseCaseToken,
  SendFclSettlementUseCaseToken,
  LoadPaymentTransportChargeUseCaseToken,
  LoadPaymentTransportSalaryChargeUseCaseToken,
  LogoutUseCaseToken,
  UsermanagementLogoutUseCaseToken,
  ChangePasswordUseCaseToken,
  LoadLclDetailUseCaseToken,
  UpdateLclPickupDeliveryUseCaseToken,
  LoadTransitDetailUseCaseToken,
  AddNewTransitTripUseCaseToken,
  LoadDistributionPointListUseCaseToken,
  ConfirmDistributionTransportUseCaseToken,
  UpdateQrvSkuUseCaseToken,
  GetTripTempUseCaseToken,
  GetTripPlaceUseCaseToken,
  DeleteFclTripItemUseCaseToken,
  GetContainerAndSealPhotoUseCaseToken,
  GetContainerPhotoUseCaseToken,
  UploadContainerAndSealImageUseCaseToken,
  UpdateContainerAndSealNumUseCaseToken,
  UpdateHalfTripUseCaseToken,
  SendErrorUseCaseToken,
  GetPlaceDistanceListUseCaseToken,
  GetLastSignalUseCaseToken,
  UploadDocumentUseCaseToken,
} from './usecase_tokens';

/** What the use cases need besides their repositories; each is asked for when a use case is built. */
export interface UseCaseDependencies {
  /** Where the distribution update reads its photo files; the locator's when left out. */
  readonly fileStore?: () => Pick<FileStore, 'readBase64'>;
  /** The business unit's configuration (the clerks' sign-in key); the locator's when left out. */
  readonly configuration?: () => Pick<IBUConfiguration, 'zOLVPublicKey'>;
  /** The rules that depend on "now"; the system clock when left out. */
  readonly clock?: Pick<Clock, 'now'>;
}

/** Registers every use case as a factory: each lookup builds it over a new repository from the locator. */
export function registerUseCases(injector: Injector, dependencies: UseCaseDependencies = {}): void {
  // The fallback is a function, so the file store is looked up when a use case needs it and not
  // during registration. Its token may therefore be registered after this call.
  const fileStore = dependencies.fileStore ?? (() => injector.get(FileStoreToken));
  // Deferred like the file store, but the function itself is handed to the use case that needs it,
  // without being called here.
  const configuration = dependencies.configuration ?? (() => injector.get(IBUConfigurationToken));
  // Unlike the two above, this is settled once: all use cases that take a clock share this one
  // object, so a fixed clock passed in reaches every one of them.
  const clock = dependencies.clock ?? systemClock;

  // The repository lookup has to stay inside the arrow function. Moved outside, it would run
  // during registration, and every use case built from this factory would share one repository.
  injector.registerFactory(AddFclTripItemUseCaseToken, () => new AddFclTripItemUseCase(injector.get(DropPointRepositoryToken)));
  // Changes a single item of a trip through `updateFclTripItem`; the trip record as a whole is
  // changed by `UpdateFclTripListUseCase`.
  injector.registerFactory(UpdateFclTripItemUseCaseToken, () => new UpdateFclTripItemUseCase(injector.get(DropPointRepositoryToken)));
  // Drivers and clerks have separate sign-ins: this one goes through the user repository, the next
  // through user management.
  injector.registerFactory(LoginUseCaseToken, () => new LoginUseCase(injector.get(UserRepositoryToken)));
  // Receives `configuration` uncalled, so constructing the use case does not yet look the
  // configuration up; that happens when the use case calls the function.
  injector.registerFactory(UsermanagementLoginUseCaseToken, () => new UsermanagementLoginUseCase(injector.get(UserManagementRepositoryToken), configuration));
  // History notifications come from the user repository (`getHistoryNotification`), not from the
  // notification repository, which serves only `GetLastSignalUseCase`.
  injector.registerFactory(LoadNotificationUseCaseToken, () => new LoadNotificationUseCase(injector.get(UserRepositoryToken)));
  // Takes the clock besides the repository, since its rules depend on the current time; a test
  // that fixes `now` gets the same outcome on every run.
  injector.registerFactory(LoadListDropPointInfoUseCaseToken, () => new LoadListDropPointInfoUseCase(injector.get(DropPointRepositoryToken), clock));
  // Works without a repository, so it sends nothing through one. The clock argument can also be
  // left out when the class is constructed directly.
  injector.registerFactory(DroppointItemUseCaseToken, () => new DroppointItemUseCase(clock));
  injector.registerFactory(ConfirmDropPointUseCaseToken, () => new ConfirmDropPointUseCase(injector.get(DropPointRepositoryToken)));
  // The FCL, LCL and transit detail use cases all end in the same repository operation,
  // `loadDropPointDetail`. They keep separate tokens and classes, so a change to that operation
  // touches all three.
  injector.registerFactory(LoadFclDetailUseCaseToken, () => new LoadFclDetailUseCase(injector.get(DropPointRepositoryToken)));
  // Places are master data: the call behind this is `getOtherPlace`, on a different repository
  // from the drop point operations around it.
  injector.registerFactory(LoadPlaceListUseCaseToken, () => new LoadPlaceListUseCase(injector.get(MasterDataRepositoryToken)));
  injector.registerFactory(UpdatePortOfTransportUseCaseToken, () => new UpdatePortOfTransportUseCase(injector.get(DropPointRepositoryToken)));
  // Adds a whole trip record (`addNewFclTripRecord`), while `AddFclTripItemUseCase` adds one item
  // to a trip.
  injector.registerFactory(AddNewFclTripUseCaseToken, () => new AddNewFclTripUseCase(injector.get(DropPointRepositoryToken)));
  injector.registerFactory(LoadFclTripInfoUseCaseToken, () => new LoadFclTripInfoUseCase(injector.get(DropPointRepositoryToken)));
  injector.registerFactory(LoadQuotationShortTripUseCaseToken, () => new LoadQuotationShortTripUseCase(injector.get(DropPointRepositoryToken)));
  // Despite the word list in its name, this reaches `updateFCLTripRecord`, the operation on a trip
  // record and not on its items.
  injector.registerFactory(UpdateFclTripListUseCaseToken, () => new UpdateFclTripListUseCase(injector.get(DropPointRepositoryToken)));
  // The counterpart for removal, ending in `deleteFCLTripRecord`; single items go through
  // `DeleteFclTripItemUseCase`.
  injector.registerFactory(DeleteFclTripListUseCaseToken, () => new DeleteFclTripListUseCase(injector.get(DropPointRepositoryToken)));
  // Easy to mix up with the next registration: this one asks the drop point repository for
  // `getFclTransportSurcharge`, the next asks master data for `getFclSurcharge`.
  injector.registerFactory(LoadFclTransportSurchargeUseCaseToken, () => new LoadFclTransportSurchargeUseCase(injector.get(DropPointRepositoryToken)));
  injector.registerFactory(LoadFclSurchargeUseCaseToken, () => new LoadFclSurchargeUseCase(injector.get(MasterDataRepositoryToken)));
  // Class and token are spelled with a lower-case c in `Usecase`. The registration test accepts
  // both spellings but requires the token's key to be the class name plus `Token`, so the two can
  // only be renamed together.
  injector.registerFactory(GetSuggesstionSurchargePriceUsecaseToken, () => new GetSuggesstionSurchargePriceUsecase(injector.get(DropPointRepositoryToken)));
  // Needs nothing from the locator, yet is still a factory, so two screens that look it up do not
  // share an instance.
  injector.registerFactory(ImageCollectionUseCaseToken, () => new ImageCollectionUseCase());
  injector.registerFactory(UpdateFclTransportSurchargeUseCaseToken, () => new UpdateFclTransportSurchargeUseCase(injector.get(DropPointRepositoryToken)));
  injector.registerFactory(UpdateFclTransportDocumentUseCaseToken, () => new UpdateFclTransportDocumentUseCase(injector.get(DropPointRepositoryToken)));
  injector.registerFactory(SendFclSettlementUseCaseToken, () => new SendFclSettlementUseCase(injector.get(DropPointRepositoryToken)));
  // The transport charge and the salary charge of the next line are two separate repository
  // operations, so neither use case can stand in for the other.
  injector.registerFactory(LoadPaymentTransportChargeUseCaseToken, () => new LoadPaymentTransportChargeUseCase(injector.get(DropPointRepositoryToken)));
  injector.registerFactory(LoadPaymentTransportSalaryChargeUseCaseToken, () => new LoadPaymentTransportSalaryChargeUseCase(injector.get(DropPointRepositoryToken)));
  // Ends the session through the user repository; the user management logout below has its own
  // repository, matching the two separate sign-ins.
  injector.registerFactory(LogoutUseCaseToken, () => new LogoutUseCase(injector.get(UserRepositoryToken)));
  injector.registerFactory(UsermanagementLogoutUseCaseToken, () => new UsermanagementLogoutUseCase(injector.get(UserManagementRepositoryToken)));
  injector.registerFactory(ChangePasswordUseCaseToken, () => new ChangePasswordUseCase(injector.get(UserRepositoryToken)));
  injector.registerFactory(LoadLclDetailUseCaseToken, () => new LoadLclDetailUseCase(injector.get(DropPointRepositoryToken)));
  // The repository operation has another word order, `updatePickupDeliveryDropPoint`, which
  // matters when searching for its callers.
  injector.registerFactory(UpdateLclPickupDeliveryUseCaseToken, () => new UpdateLclPickupDeliveryUseCase(injector.get(DropPointRepositoryToken)));
  injector.registerFactory(LoadTransitDetailUseCaseToken, () => new LoadTransitDetailUseCase(injector.get(DropPointRepositoryToken)));
  injector.registerFactory(AddNewTransitTripUseCaseToken, () => new AddNewTransitTripUseCase(injector.get(DropPointRepositoryToken)));
  injector.registerFactory(LoadDistributionPointListUseCaseToken, () => new LoadDistributionPointListUseCase(injector.get(DropPointRepositoryToken)));
  injector.registerFactory(ConfirmDistributionTransportUseCaseToken, () => new ConfirmDistributionTransportUseCase(injector.get(DropPointRepositoryToken)));
  // Here `fileStore()` is called while the use case is built, so the file store must be available
  // at that moment even if no photo is read later. It is asked for again on each lookup.
  injector.registerFactory(UpdateQrvSkuUseCaseToken, () => new UpdateQrvSkuUseCase(injector.get(DropPointRepositoryToken), fileStore(), clock));
  // A temporary trip record is read from the drop point repository (`getTripRecordTemp`), whereas
  // the trip places of the next registration are master data.
  injector.registerFactory(GetTripTempUseCaseToken, () => new GetTripTempUseCase(injector.get(DropPointRepositoryToken)));
  injector.registerFactory(GetTripPlaceUseCaseToken, () => new GetTripPlaceUseCase(injector.get(MasterDataRepositoryToken)));
  injector.registerFactory(DeleteFclTripItemUseCaseToken, () => new DeleteFclTripItemUseCase(injector.get(DropPointRepositoryToken)));
  injector.registerFactory(GetContainerAndSealPhotoUseCaseToken, () => new GetContainerAndSealPhotoUseCase(injector.get(DropPointRepositoryToken)));
  // Built without a repository because the server has no operation for it: a call answers success
  // with null data and sends nothing. The photos of container and seal are read by the use case
  // registered just above.
  injector.registerFactory(GetContainerPhotoUseCaseToken, () => new GetContainerPhotoUseCase());
  injector.registerFactory(UploadContainerAndSealImageUseCaseToken, () => new UploadContainerAndSealImageUseCase(injector.get(DropPointRepositoryToken)));
  // Saves the container and seal numbers; the module of this class also exports
  // `buildContainerSealRequestParams`, which puts such a request together from the form's values.
  injector.registerFactory(UpdateContainerAndSealNumUseCaseToken, () => new UpdateContainerAndSealNumUseCase(injector.get(DropPointRepositoryToken)));
  injector.registerFactory(UpdateHalfTripUseCaseToken, () => new UpdateHalfTripUseCase(injector.get(DropPointRepositoryToken)));
  // The one use case over the utility repository. It passes the error report on unchanged and
  // returns the repository's answer.
  injector.registerFactory(SendErrorUseCaseToken, () => new SendErrorUseCase(injector.get(UtilityRepositoryToken)));
  injector.registerFactory(GetPlaceDistanceListUseCaseToken, () => new GetPlaceDistanceListUseCase(injector.get(MasterDataRepositoryToken)));
  injector.registerFactory(GetLastSignalUseCaseToken, () => new GetLastSignalUseCase(injector.get(NotificationRepositoryToken)));
  // Documents have a repository of their own, so this upload does not go through the drop point
  // repository as the container and seal photos do.
  injector.registerFactory(UploadDocumentUseCaseToken, () => new UploadDocumentUseCase(injector.get(DocumentRepositoryToken)));
}
