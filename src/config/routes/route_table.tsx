// The routes of the app: what each name needs as argument and which page it shows. Every route has its
// screen; one given no page would show the page-not-found page.
import type { ReactElement } from 'react';
import { lazyPage } from './route_table_lazy';
import { LoginPage, SignInAgainPage } from '@/presentation/login/views/login_page';
import { SplashPage } from '@/presentation/splash_screen/views/splash_page';
import { appConfig } from '@/config/app_config';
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
import type { Transition } from './app_navigator';
import { RouteNames, loginRoute, signInAgainRoute, updateContainerAndSealTarget } from './route_names';

/**
 * Each lazy page is made once, here at module level. Calling lazyPage inside a page builder would
 * give React a new component type on every draw, which would drop the page's state and start with
 * the loading view again. The import runs only when the page is first shown, so listing a page
 * here adds nothing to what the first screen loads.
 */
const LclDelayPage = lazyPage(() => import('@/presentation/lcl_update/views/lcl_delay_page'), 'LclDelayPage');
const LclPickedUpDeliveredPage = lazyPage(() => import('@/presentation/lcl_update/views/lcl_picked_up_delivered_page'), 'LclPickedUpDeliveredPage');
const ListBillTransportPage = lazyPage(() => import('@/presentation/distribution/views/list_bill_transport_page'), 'ListBillTransportPage');
const ListSkuPage = lazyPage(() => import('@/presentation/distribution/views/list_sku_page'), 'ListSkuPage');
const QrvUpdatePage = lazyPage(() => import('@/presentation/distribution/views/qrv_update_page'), 'QrvUpdatePage');
const TransitUpdatePage = lazyPage(() => import('@/presentation/transit_update/views/transit_update_page'), 'TransitUpdatePage');

const FclTransportSurchargeUpdatePage = lazyPage(() => import('@/presentation/fcl_surcharge/surcharge_update/views/fcl_transport_surcharge_update_page'), 'FclTransportSurchargeUpdatePage');
const FclSettlementRoute = lazyPage(() => import('./route_table_fcl_settlement'), 'FclSettlementRoute');
const SurchargeImagesPage = lazyPage(() => import('@/presentation/fcl_surcharge/surcharge_images/views/surcharge_images_page'), 'SurchargeImagesPage');

/**
 * The second argument is the name of the export, not of the file: preview_image_container_view
 * exports PreviewImageContainerPage. The compiler accepts only names the module exports.
 */
const PreviewImageContainerPage = lazyPage(() => import('@/presentation/update_container_seal_no/views/preview_image_container_view'), 'PreviewImageContainerPage');

/**
 * The route_table_ modules stand between this table and a page. Whatever they import themselves
 * arrives with them on first use; importing the same things in this module directly would load
 * them together with the table.
 */
const HomeRoute = lazyPage(() => import('./route_table_home'), 'HomeRoute');
const FclDetailRoute = lazyPage(() => import('./route_table_fcl_detail'), 'FclDetailRoute');
const FclUpdateRoute = lazyPage(() => import('./route_table_fcl_update'), 'FclUpdateRoute');
const FclTripInformationRoute = lazyPage(() => import('./route_table_fcl_trip_information'), 'FclTripInformationRoute');
/**
 * On the first visit the wrapper starts as 'waiting', shows the loading view, and turns 'ready'
 * when the import resolves. On later visits the module is already held, so it starts as 'ready'
 * and draws the page at once.
 */
const LclDetailPage = lazyPage(() => import('@/presentation/shipment_detail/lcl/views/lcl_detail_page'), 'LclDetailPage');
const TransitDetailPage = lazyPage(() => import('@/presentation/shipment_detail/transit/views/transit_detail_page'), 'TransitDetailPage');
const ChangePasswordPage = lazyPage(() => import('@/presentation/change_password/views/change_password_page'), 'ChangePasswordPage');
const UserInfoView = lazyPage(() => import('@/presentation/user_info/views/user_info_view'), 'UserInfoView');
/**
 * Two routes share this component, userGuide and websiteQuarvinex, and differ only in the url they
 * pass. Once either has been opened, the other needs no further fetch.
 */
const MyWebView = lazyPage(() => import('@/presentation/widgets/my_web_view'), 'MyWebView');
const PaymentSummaryView = lazyPage(() => import('@/presentation/payment/views/payment_summary_view'), 'PaymentSummaryView');
const CSTakeDocumentPhotoPage = lazyPage(() => import('@/presentation/fcl_surcharge/add_surcharge_by_photo/views/cs_take_document_photo_page'), 'CSTakeDocumentPhotoPage');
/**
 * lazyPage returns the type of the real export, so the props given in the table are still checked
 * against the page: here images and initialIndex.
 */
const PreviewImageView = lazyPage(() => import('@/presentation/preview_image/views/preview_image_view'), 'PreviewImageView');
const SignatureView = lazyPage(() => import('@/presentation/signature/views/signature_view'), 'SignatureView');
const EditContainerPhotoPage = lazyPage(() => import('@/presentation/update_container_seal_no/views/edit_container_photo_page'), 'EditContainerPhotoPage');
const TakeContainerPhotoView = lazyPage(() => import('@/presentation/update_container_seal_no/views/take_container_photo_view'), 'TakeContainerPhotoView');

/** The argument a route requires. */
export interface ArgumentCheck<A> {
  /** Names the expected type in messages. */
  readonly expected: string;
  /**
   * A true result is what lets a caller treat an unknown value as A. The compiler does not verify
   * the test behind it, so a check that accepts too much would hand a page an argument without the
   * fields it reads.
   */
  matches(value: unknown): value is A;
}

/**
 * Builds a check from an argument class. The type parameter admits abstract classes and any
 * constructor signature, because the class is only compared against and never constructed here. An
 * object made by the class or a subclass passes; a literal or a spread copy with the same fields
 * does not, since it lacks the prototype. The expected name is the class's name at run time, so a
 * build that shortens class names shortens it in messages too.
 */
export function instanceOf<A>(type: abstract new (...args: never[]) => A): ArgumentCheck<A> {
  return { expected: type.name, matches: (value: unknown): value is A => value instanceof type };
}

/**
 * The argument check and the page builder belong together: run matches first and call page only
 * when it returns true, because the builder does no checking of its own. With a null argument
 * there is nothing to run, and the builders of such routes in the table take no parameter. The
 * table is a Map keyed by route name, so a second entry under the same name would replace the
 * first without an error.
 */
export interface RouteDefinition<A = unknown> {
  /** The argument the route requires; null for a route that takes none (any argument is ignored). */
  readonly argument: ArgumentCheck<A> | null;
  /** Builds the page from the checked argument; null while the screen is not built. */
  readonly page: ((args: A) => ReactElement) | null;
  /**
   * The entries below use two values: 'platform', which comes with withName and nameNotKept, and
   * 'none', which the two image previews write out themselves.
   */
  readonly transition: Transition;
  /** The name the analytics observer reports; null for a route that keeps no name. */
  readonly analyticsName: string | null;
  /** The page closes itself with a PopWithResults that comes back addressed to another page. */
  readonly forwardsPopWithResults?: boolean;
  /** The page draws without the toolkit (the launch check and sign-in): it shows before the toolkit loads. */
  readonly plain?: boolean;
}

/** Keeps the page's argument type tied to the check. */
export function defineRoute<A>(definition: RouteDefinition<A>): RouteDefinition<unknown> {
  // A builder that needs A is not a builder that takes unknown, so the compiler wants a cast to
  // keep routes with different arguments in one Map. The cast changes nothing at run time and
  // holds only because callers check the argument before building the page.
  return definition as RouteDefinition<unknown>;
}

/**
 * Spread into a definition, this sets the transition and the reported name together. In a spread
 * the later property wins, so an entry wanting another transition must write it after the spread,
 * or write out both fields as the image previews do. The const assertion keeps the literal type
 * 'platform' where it would otherwise widen to string.
 */
const withName = (name: string) => ({ transition: 'platform' as const, analyticsName: name });
/**
 * A null name tells the analytics observer that the route keeps none. One object serves several
 * entries, which is fine because spreading copies its fields.
 */
const nameNotKept = { transition: 'platform' as const, analyticsName: null };

/** Every route name, in the order generateRoute tests them. */
export const routeTable: ReadonlyMap<string, RouteDefinition> = new Map<string, RouteDefinition>([
  [RouteNames.root, defineRoute({ argument: null, page: () => <SplashPage />, ...withName(RouteNames.root), plain: true })],
  [RouteNames.home, defineRoute({ argument: null, page: () => <HomeRoute />, ...nameNotKept })],
  [
    RouteNames.transitDetail,
    defineRoute({
      argument: instanceOf(TransitDetailViewArguments),
      // The parameter has no annotation: its type is inferred from the class given to instanceOf,
      // and the page's args prop is compared with it. Changing the class in the check therefore
      // retypes the builder as well, here and in the entries below.
      page: (args) => <TransitDetailPage args={args} />,
      ...withName(RouteNames.transitDetail),
    }),
  ],
  [
    RouteNames.fclDetail,
    defineRoute({
      argument: instanceOf(FclDetailViewArguments),
      page: (args) => <FclDetailRoute args={args} />,
      ...withName(RouteNames.fclDetail),
    }),
  ],
  [
    RouteNames.pickupDeliveryDetail,
    defineRoute({
      argument: instanceOf(LclDetailViewArguments),
      // The pickupDelivery route names lead to the Lcl pages: Detail opens LclDetailPage, Delay
      // opens LclDelayPage and Update opens LclPickedUpDeliveredPage. Search by both words when
      // changing one of them.
      page: (args) => <LclDetailPage args={args} />,
      ...withName(RouteNames.pickupDeliveryDetail),
    }),
  ],
  [
    RouteNames.distributionListBillDetail,
    defineRoute({
      argument: instanceOf(ListBillTransportViewArguments),
      page: (args) => <ListBillTransportPage args={args} />,
      ...withName(RouteNames.distributionListBillDetail),
    }),
  ],
  [
    RouteNames.distributionListSkuDetail,
    defineRoute({
      argument: instanceOf(ListSkuViewArguments),
      page: (args) => <ListSkuPage args={args} />,
      ...withName(RouteNames.distributionListSkuDetail),
    }),
  ],
  [
    RouteNames.distributionUpdate,
    defineRoute({
      argument: instanceOf(QrvUpdateViewArguments),
      // The route says distribution while its page and argument class say Qrv, so a caller has to
      // build a QrvUpdateViewArguments to come here.
      page: (args) => <QrvUpdatePage args={args} />,
      ...withName(RouteNames.distributionUpdate),
    }),
  ],
  [
    RouteNames.fclUpdate,
    defineRoute({
      argument: instanceOf(FclTripUpdateViewArguments),
      page: (args) => <FclUpdateRoute args={args} />,
      ...withName(RouteNames.fclUpdate),
    }),
  ],
  [
    RouteNames.fclUpdateSurcharge,
    defineRoute({
      argument: instanceOf(FclTransportSurchargeUpdateViewArguments),
      page: (args) => <FclTransportSurchargeUpdatePage args={args} />,
      ...withName(RouteNames.fclUpdateSurcharge),
    }),
  ],
  [
    RouteNames.fclTripInformation,
    defineRoute({
      argument: instanceOf(FclTripInformationViewArguments),
      // Unlike fclDetail and fclUpdate, this route keeps no name for analytics, although it takes
      // an argument and uses the same transition.
      page: (args) => <FclTripInformationRoute args={args} />,
      ...nameNotKept,
    }),
  ],
  [
    RouteNames.surchargeImages,
    defineRoute({
      argument: instanceOf(SurchargeImagesViewArguments),
      page: (args) => <SurchargeImagesPage args={args} />,
      ...withName(RouteNames.surchargeImages),
    }),
  ],
  [
    RouteNames.pickupDeliveryDelay,
    defineRoute({
      argument: instanceOf(LclDelayViewArguments),
      page: (args) => <LclDelayPage args={args} />,
      ...withName(RouteNames.pickupDeliveryDelay),
    }),
  ],
  [
    RouteNames.pickupDeliveryUpdate,
    defineRoute({
      argument: instanceOf(LclPickedUpDeliveredViewArguments),
      page: (args) => <LclPickedUpDeliveredPage args={args} />,
      ...withName(RouteNames.pickupDeliveryUpdate),
    }),
  ],
  [
    RouteNames.transitUpdate,
    defineRoute({
      argument: instanceOf(TransitUpdateViewArguments),
      page: (args) => <TransitUpdatePage args={args} />,
      ...withName(RouteNames.transitUpdate),
    }),
  ],
  [
    RouteNames.signature,
    defineRoute({
      argument: instanceOf(SignatureViewArguments),
      // The screen draws on its own copy of the points.
      page: (args) => <SignatureView points={[...args.points]} />,
      ...withName(RouteNames.signature),
    }),
  ],
  [RouteNames.personalInfo, defineRoute({ argument: null, page: () => <UserInfoView />, ...withName(RouteNames.personalInfo) })],
  [RouteNames.changePassword, defineRoute({ argument: null, page: () => <ChangePasswordPage />, ...withName(RouteNames.changePassword) })],
  [RouteNames.userGuide, defineRoute({ argument: null, page: () => <MyWebView url={appConfig.urlUserGuide} />, ...withName(RouteNames.userGuide) })],
  [RouteNames.websiteQuarvinex, defineRoute({ argument: null, page: () => <MyWebView url={appConfig.urlOwner} />, ...withName(RouteNames.websiteQuarvinex) })],
  [
    RouteNames.previewImage,
    defineRoute({
      argument: instanceOf(PreviewImageViewArguments),
      // The argument is unpacked into separate props, so this view does not depend on the route's
      // argument class. A field added to PreviewImageViewArguments reaches the view only when it
      // is passed on here.
      page: (args) => <PreviewImageView images={args.images} initialIndex={args.initialIndex} />,
      transition: 'none',
      analyticsName: RouteNames.previewImage,
    }),
  ],
  [
    RouteNames.previewContainerImage,
    defineRoute({
      argument: instanceOf(PreviewImageContainerViewArguments),
      // Here the whole argument object goes to the page, so a new field on its class arrives
      // without a change to this entry.
      page: (args) => <PreviewImageContainerPage args={args} />,
      transition: 'none',
      analyticsName: RouteNames.previewContainerImage,
    }),
  ],
  [RouteNames.paymentReport, defineRoute({ argument: null, page: () => <PaymentSummaryView />, ...withName(RouteNames.paymentReport) })],
  [
    RouteNames.fclSettlement,
    defineRoute({
      argument: instanceOf(FclSettlementViewArguments),
      page: (args) => <FclSettlementRoute args={args} />,
      ...withName(RouteNames.fclSettlement),
    }),
  ],
  [
    RouteNames.takeContainerPhoto,
    defineRoute({
      argument: instanceOf(TakeContainerPhotoArguments),
      // The chain's result always goes to the container and seal dialog, whatever the argument says.
      page: (args) => <TakeContainerPhotoView args={new TakeContainerPhotoArguments({ ...args, rootRoute: updateContainerAndSealTarget })} />,
      ...nameNotKept,
      // The camera passes the editor's result on to the dialog that opened it.
      forwardsPopWithResults: true,
    }),
  ],
  [
    RouteNames.editContainerPhoto,
    defineRoute({ argument: instanceOf(EditContainerPhotoArguments), page: (args) => <EditContainerPhotoPage args={args} />, ...nameNotKept }),
  ],
  [RouteNames.csTakeDocumentPhoto, defineRoute({ argument: null, page: () => <CSTakeDocumentPhotoPage />, ...nameNotKept })],
  // The launch check's sign-in page, put in its place when no usable session is stored.
  [loginRoute, defineRoute({ argument: null, page: () => <LoginPage />, ...nameNotKept, plain: true })],
  // The same page over a page whose send found the session expired; that page stays beneath it.
  [signInAgainRoute, defineRoute({ argument: null, page: () => <SignInAgainPage />, ...nameNotKept, plain: true })],
]);
