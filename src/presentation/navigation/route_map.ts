// What each route takes and gives back, for the compiler: `pushNamed(RouteNames.fclDetail, args)` only
// compiles with an FclDetailViewArguments, and a route without an argument takes none. The route table
// still checks every argument at run time, for the names that come from links and push messages.
import type {
  EditContainerPhotoArguments,
  FclDetailViewArguments,
  FclSettlementViewArguments,
  FclTransportSurchargeUpdateViewArguments,
  FclTripInformationViewArguments,
  FclTripUpdateViewArguments,
  LclDelayViewArguments,
  LclDetailViewArguments,
  LclPickedUpDeliveredViewArguments,
  ListBillTransportViewArguments,
  ListSkuViewArguments,
  PreviewImageContainerViewArguments,
  PreviewImageViewArguments,
  QrvUpdateViewArguments,
  SignatureViewArguments,
  SurchargeImagesViewArguments,
  TakeContainerPhotoArguments,
  TransitDetailViewArguments,
  TransitUpdateViewArguments,
} from './route_arguments';
import type { RouteNames, loginRoute, signInAgainRoute, updateContainerAndSealTarget } from './route_names';
import type { SignatureData } from '@/core/signature_data';

/** A route's argument record (`undefined`: it takes none) and what its page pops with. */
interface Route<A, R = unknown> {
  readonly args: A;
  readonly result: R;
}

type NoArgument = undefined;

export interface RouteMap {
  [RouteNames.root]: Route<NoArgument>;
  [RouteNames.home]: Route<NoArgument>;
  [RouteNames.transitDetail]: Route<TransitDetailViewArguments>;
  [RouteNames.fclDetail]: Route<FclDetailViewArguments>;
  [RouteNames.pickupDeliveryDetail]: Route<LclDetailViewArguments>;
  [RouteNames.distributionListBillDetail]: Route<ListBillTransportViewArguments>;
  [RouteNames.distributionListSkuDetail]: Route<ListSkuViewArguments>;
  [RouteNames.distributionUpdate]: Route<QrvUpdateViewArguments>;
  [RouteNames.fclUpdate]: Route<FclTripUpdateViewArguments>;
  [RouteNames.fclUpdateSurcharge]: Route<FclTransportSurchargeUpdateViewArguments>;
  [RouteNames.fclTripInformation]: Route<FclTripInformationViewArguments>;
  [RouteNames.surchargeImages]: Route<SurchargeImagesViewArguments>;
  [RouteNames.pickupDeliveryDelay]: Route<LclDelayViewArguments>;
  [RouteNames.pickupDeliveryUpdate]: Route<LclPickedUpDeliveredViewArguments>;
  [RouteNames.transitUpdate]: Route<TransitUpdateViewArguments>;
  [RouteNames.signature]: Route<SignatureViewArguments, SignatureData>;
  [RouteNames.personalInfo]: Route<NoArgument>;
  [RouteNames.changePassword]: Route<NoArgument>;
  [RouteNames.userGuide]: Route<NoArgument>;
  [RouteNames.websiteQuarvinex]: Route<NoArgument>;
  [RouteNames.previewImage]: Route<PreviewImageViewArguments>;
  /** True once the numbers were saved from the preview. */
  [RouteNames.previewContainerImage]: Route<PreviewImageContainerViewArguments, boolean>;
  [RouteNames.paymentReport]: Route<NoArgument>;
  [RouteNames.fclSettlement]: Route<FclSettlementViewArguments>;
  [RouteNames.takeContainerPhoto]: Route<TakeContainerPhotoArguments>;
  [RouteNames.editContainerPhoto]: Route<EditContainerPhotoArguments>;
  [RouteNames.csTakeDocumentPhoto]: Route<NoArgument>;
  [loginRoute]: Route<NoArgument>;
  /** True once the same person signed in again, so the page beneath may send. */
  [signInAgainRoute]: Route<NoArgument, boolean>;
  [updateContainerAndSealTarget]: Route<NoArgument>;
}

export type MappedRouteName = keyof RouteMap;

/** The arguments after the name: none for a route without an argument record, else exactly its record. */
export type RouteArgs<N extends MappedRouteName> = RouteMap[N]['args'] extends undefined ? [args?: undefined] : [args: RouteMap[N]['args']];

export type RouteResult<N extends MappedRouteName> = RouteMap[N]['result'];
