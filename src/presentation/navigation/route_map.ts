// What each route takes and gives back, in one list: the route table checks every argument against it at
// run time (names from links and push messages), and the compiler reads the same list, so
// `pushNamed(RouteNames.fclDetail, args)` only compiles with an FclDetailViewArguments, and a route without
// an argument takes none.
import {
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
import { RouteNames, loginRoute, signInAgainRoute, type updateContainerAndSealTarget } from './route_names';
import type { SignatureData } from '@/core/signature_data';

/** The argument a route requires. */
export interface ArgumentCheck<A> {
  /** Names the expected type in messages. */
  readonly expected: string;
  matches(value: unknown): value is A;
}

export function instanceOf<A>(type: abstract new (...args: never[]) => A): ArgumentCheck<A> {
  return { expected: type.name, matches: (value: unknown): value is A => value instanceof type };
}

/** Only in the type: what a route's page pops with. */
interface PopsWith<R> {
  readonly result?: R;
}

const popsWith = <R>(): PopsWith<R> => ({});

/** A route's argument check (null: it takes none) and, in the type only, what its page pops with. */
export interface RouteArgument<A, R = unknown> {
  readonly argument: ArgumentCheck<A> | null;
  readonly pops?: PopsWith<R>;
}

function takes<A, R = unknown>(type: abstract new (...args: never[]) => A, _pops?: PopsWith<R>): RouteArgument<A, R> {
  return { argument: instanceOf(type) };
}

function takesNone<R = unknown>(_pops?: PopsWith<R>): RouteArgument<undefined, R> {
  return { argument: null };
}

/** Every page's route, in the order the route table tests them. */
export const routeArguments = {
  [RouteNames.root]: takesNone(),
  [RouteNames.home]: takesNone(),
  [RouteNames.transitDetail]: takes(TransitDetailViewArguments),
  [RouteNames.fclDetail]: takes(FclDetailViewArguments),
  [RouteNames.pickupDeliveryDetail]: takes(LclDetailViewArguments),
  [RouteNames.distributionListBillDetail]: takes(ListBillTransportViewArguments),
  [RouteNames.distributionListSkuDetail]: takes(ListSkuViewArguments),
  [RouteNames.distributionUpdate]: takes(QrvUpdateViewArguments),
  [RouteNames.fclUpdate]: takes(FclTripUpdateViewArguments),
  [RouteNames.fclUpdateSurcharge]: takes(FclTransportSurchargeUpdateViewArguments),
  [RouteNames.fclTripInformation]: takes(FclTripInformationViewArguments),
  [RouteNames.surchargeImages]: takes(SurchargeImagesViewArguments),
  [RouteNames.pickupDeliveryDelay]: takes(LclDelayViewArguments),
  [RouteNames.pickupDeliveryUpdate]: takes(LclPickedUpDeliveredViewArguments),
  [RouteNames.transitUpdate]: takes(TransitUpdateViewArguments),
  [RouteNames.signature]: takes(SignatureViewArguments, popsWith<SignatureData>()),
  [RouteNames.personalInfo]: takesNone(),
  [RouteNames.changePassword]: takesNone(),
  [RouteNames.userGuide]: takesNone(),
  [RouteNames.websiteQuarvinex]: takesNone(),
  [RouteNames.previewImage]: takes(PreviewImageViewArguments),
  /** True once the numbers were saved from the preview. */
  [RouteNames.previewContainerImage]: takes(PreviewImageContainerViewArguments, popsWith<boolean>()),
  [RouteNames.paymentReport]: takesNone(),
  [RouteNames.fclSettlement]: takes(FclSettlementViewArguments),
  [RouteNames.takeContainerPhoto]: takes(TakeContainerPhotoArguments),
  [RouteNames.editContainerPhoto]: takes(EditContainerPhotoArguments),
  [RouteNames.csTakeDocumentPhoto]: takesNone(),
  [loginRoute]: takesNone(),
  /** True once the same person signed in again, so the page beneath may send. */
  [signInAgainRoute]: takesNone(popsWith<boolean>()),
};

/** The name of a route that shows a page. */
export type PageRouteName = keyof typeof routeArguments;

/** What a route takes (`undefined`: no argument) and what its page pops with. */
interface Route<A, R> {
  readonly args: A;
  readonly result: R;
}

type RouteOf<C> = C extends RouteArgument<infer A, infer R> ? Route<A, R> : never;

export type RouteMap = { [N in PageRouteName]: RouteOf<(typeof routeArguments)[N]> } & {
  // Not a page: the FCL detail's route answers it with the container and seal dialog.
  [updateContainerAndSealTarget]: Route<undefined, unknown>;
};

export type MappedRouteName = keyof RouteMap;

/** The record a page's route takes; `undefined` for one without an argument. */
export type RouteArgumentOf<N extends MappedRouteName> = RouteMap[N]['args'];

/** The arguments after the name: none for a route without an argument record, else exactly its record. */
export type RouteArgs<N extends MappedRouteName> = RouteMap[N]['args'] extends undefined ? [args?: undefined] : [args: RouteMap[N]['args']];

export type RouteResult<N extends MappedRouteName> = RouteMap[N]['result'];
