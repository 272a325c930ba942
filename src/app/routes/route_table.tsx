// The pages of the app's routes: which page each name shows and how. What each name takes as argument
// comes from the route map (routeArguments), so this table and the compiler read one list. Every route
// has its screen; one given no page would show the page-not-found page.
import type { ReactElement } from 'react';
import { lazyPage } from './route_table_lazy';
import { LoginPage, SignInAgainPage } from '@/presentation/login/views/login_page';
import { SplashPage } from '@/presentation/splash_screen/views/splash_page';
import { appConfig } from '@/config/app_config';
import { TakeContainerPhotoArguments } from '@/presentation/navigation/route_arguments';
import { routeArguments, type ArgumentCheck, type PageRouteName, type RouteArgumentOf } from '@/presentation/navigation/route_map';
import type { Transition } from '@/presentation/navigation/app_navigator';
import { RouteNames, loginRoute, signInAgainRoute, updateContainerAndSealTarget } from '@/presentation/navigation/route_names';

const LclDelayPage = lazyPage(() => import('@/presentation/lcl_update/views/lcl_delay_page'), 'LclDelayPage');
const LclPickedUpDeliveredPage = lazyPage(() => import('@/presentation/lcl_update/views/lcl_picked_up_delivered_page'), 'LclPickedUpDeliveredPage');
const ListBillTransportPage = lazyPage(() => import('@/presentation/distribution/views/list_bill_transport_page'), 'ListBillTransportPage');
const ListSkuPage = lazyPage(() => import('@/presentation/distribution/views/list_sku_page'), 'ListSkuPage');
const QrvUpdatePage = lazyPage(() => import('@/presentation/distribution/views/qrv_update_page'), 'QrvUpdatePage');
const TransitUpdatePage = lazyPage(() => import('@/presentation/transit_update/views/transit_update_page'), 'TransitUpdatePage');

const FclTransportSurchargeUpdatePage = lazyPage(() => import('@/presentation/fcl_surcharge/surcharge_update/views/fcl_transport_surcharge_update_page'), 'FclTransportSurchargeUpdatePage');
const FclSettlementRoute = lazyPage(() => import('./route_table_fcl_settlement'), 'FclSettlementRoute');
const SurchargeImagesPage = lazyPage(() => import('@/presentation/fcl_surcharge/surcharge_images/views/surcharge_images_page'), 'SurchargeImagesPage');

const PreviewImageContainerPage = lazyPage(() => import('@/presentation/update_container_seal_no/views/preview_image_container_view'), 'PreviewImageContainerPage');

const HomeRoute = lazyPage(() => import('./route_table_home'), 'HomeRoute');
const FclDetailRoute = lazyPage(() => import('./route_table_fcl_detail'), 'FclDetailRoute');
const FclUpdateRoute = lazyPage(() => import('./route_table_fcl_update'), 'FclUpdateRoute');
const FclTripInformationRoute = lazyPage(() => import('./route_table_fcl_trip_information'), 'FclTripInformationRoute');
const LclDetailPage = lazyPage(() => import('@/presentation/shipment_detail/lcl/views/lcl_detail_page'), 'LclDetailPage');
const TransitDetailPage = lazyPage(() => import('@/presentation/shipment_detail/transit/views/transit_detail_page'), 'TransitDetailPage');
const ChangePasswordPage = lazyPage(() => import('@/presentation/change_password/views/change_password_page'), 'ChangePasswordPage');
const UserInfoView = lazyPage(() => import('@/presentation/user_info/views/user_info_view'), 'UserInfoView');
const MyWebView = lazyPage(() => import('@/presentation/widgets/my_web_view'), 'MyWebView');
const PaymentSummaryView = lazyPage(() => import('@/presentation/payment/views/payment_summary_view'), 'PaymentSummaryView');
const CSTakeDocumentPhotoPage = lazyPage(() => import('@/presentation/fcl_surcharge/add_surcharge_by_photo/views/cs_take_document_photo_page'), 'CSTakeDocumentPhotoPage');
const PreviewImageView = lazyPage(() => import('@/presentation/preview_image/views/preview_image_view'), 'PreviewImageView');
const SignatureView = lazyPage(() => import('@/presentation/signature/views/signature_view'), 'SignatureView');
const EditContainerPhotoPage = lazyPage(() => import('@/presentation/update_container_seal_no/views/edit_container_photo_page'), 'EditContainerPhotoPage');
const TakeContainerPhotoView = lazyPage(() => import('@/presentation/update_container_seal_no/views/take_container_photo_view'), 'TakeContainerPhotoView');

export interface RouteDefinition<A = unknown> {
  /** The argument the route requires; null for a route that takes none (any argument is ignored). */
  readonly argument: ArgumentCheck<A> | null;
  /** Builds the page from the checked argument; null while the screen is not built. */
  readonly page: ((args: A) => ReactElement) | null;
  readonly transition: Transition;
  /** The name the analytics observer reports; null for a route that keeps no name. */
  readonly analyticsName: string | null;
  /** The page closes itself with a PopWithResults that comes back addressed to another page. */
  readonly forwardsPopWithResults?: boolean;
  /** The page draws without the toolkit (the launch check and sign-in): it shows before the toolkit loads. */
  readonly plain?: boolean;
  /** Fetches the page's module ahead of its first opening (a page that arrives as a module of its own). */
  readonly prefetch?: () => Promise<void>;
}

/** Keeps the page's argument type tied to the check. */
export function defineRoute<A>(definition: RouteDefinition<A>): RouteDefinition<unknown> {
  return definition as RouteDefinition<unknown>;
}

const withName = (name: string) => ({ transition: 'platform' as const, analyticsName: name });
const nameNotKept = { transition: 'platform' as const, analyticsName: null };

/** How a page's route shows it; its argument check comes from the route map. */
type PageEntry<A> = Omit<RouteDefinition<A>, 'argument'>;

type PageEntries = { readonly [N in PageRouteName]: PageEntry<RouteArgumentOf<N>> };

/** Puts each page with its route's argument check; the compiler asks for a page of every route. */
function tableOf(pages: PageEntries): ReadonlyMap<string, RouteDefinition> {
  const names = Object.keys(routeArguments) as PageRouteName[];
  return new Map(
    names.map((name) => [name, { ...(pages[name] as PageEntry<unknown>), argument: routeArguments[name].argument as ArgumentCheck<unknown> | null }]),
  );
}

/** Every route name, in the order generateRoute tests them. */
export const routeTable: ReadonlyMap<string, RouteDefinition> = tableOf({
  [RouteNames.root]: { page: () => <SplashPage />, ...withName(RouteNames.root), plain: true },
  [RouteNames.home]: { page: () => <HomeRoute />, ...nameNotKept, prefetch: HomeRoute.preload },
  [RouteNames.transitDetail]: {
    page: (args) => <TransitDetailPage args={args} />,
    ...withName(RouteNames.transitDetail),
    prefetch: TransitDetailPage.preload,
  },
  [RouteNames.fclDetail]: { page: (args) => <FclDetailRoute args={args} />, ...withName(RouteNames.fclDetail), prefetch: FclDetailRoute.preload },
  [RouteNames.pickupDeliveryDetail]: {
    page: (args) => <LclDetailPage args={args} />,
    ...withName(RouteNames.pickupDeliveryDetail),
    prefetch: LclDetailPage.preload,
  },
  [RouteNames.distributionListBillDetail]: {
    page: (args) => <ListBillTransportPage args={args} />,
    ...withName(RouteNames.distributionListBillDetail),
    prefetch: ListBillTransportPage.preload,
  },
  [RouteNames.distributionListSkuDetail]: { page: (args) => <ListSkuPage args={args} />, ...withName(RouteNames.distributionListSkuDetail) },
  [RouteNames.distributionUpdate]: {
    page: (args) => <QrvUpdatePage args={args} />,
    ...withName(RouteNames.distributionUpdate),
    prefetch: QrvUpdatePage.preload,
  },
  [RouteNames.fclUpdate]: { page: (args) => <FclUpdateRoute args={args} />, ...withName(RouteNames.fclUpdate), prefetch: FclUpdateRoute.preload },
  [RouteNames.fclUpdateSurcharge]: {
    page: (args) => <FclTransportSurchargeUpdatePage args={args} />,
    ...withName(RouteNames.fclUpdateSurcharge),
    prefetch: FclTransportSurchargeUpdatePage.preload,
  },
  [RouteNames.fclTripInformation]: { page: (args) => <FclTripInformationRoute args={args} />, ...nameNotKept },
  [RouteNames.surchargeImages]: { page: (args) => <SurchargeImagesPage args={args} />, ...withName(RouteNames.surchargeImages) },
  [RouteNames.pickupDeliveryDelay]: {
    page: (args) => <LclDelayPage args={args} />,
    ...withName(RouteNames.pickupDeliveryDelay),
    prefetch: LclDelayPage.preload,
  },
  [RouteNames.pickupDeliveryUpdate]: {
    page: (args) => <LclPickedUpDeliveredPage args={args} />,
    ...withName(RouteNames.pickupDeliveryUpdate),
    prefetch: LclPickedUpDeliveredPage.preload,
  },
  [RouteNames.transitUpdate]: {
    page: (args) => <TransitUpdatePage args={args} />,
    ...withName(RouteNames.transitUpdate),
    prefetch: TransitUpdatePage.preload,
  },
  // The screen draws on its own copy of the points.
  [RouteNames.signature]: { page: (args) => <SignatureView points={[...args.points]} />, ...withName(RouteNames.signature) },
  [RouteNames.personalInfo]: { page: () => <UserInfoView />, ...withName(RouteNames.personalInfo) },
  [RouteNames.changePassword]: { page: () => <ChangePasswordPage />, ...withName(RouteNames.changePassword) },
  [RouteNames.userGuide]: { page: () => <MyWebView url={appConfig.urlUserGuide} />, ...withName(RouteNames.userGuide) },
  [RouteNames.websiteQuarvinex]: { page: () => <MyWebView url={appConfig.urlOwner} />, ...withName(RouteNames.websiteQuarvinex) },
  [RouteNames.previewImage]: {
    page: (args) => <PreviewImageView images={args.images} initialIndex={args.initialIndex} />,
    transition: 'none',
    analyticsName: RouteNames.previewImage,
  },
  [RouteNames.previewContainerImage]: {
    page: (args) => <PreviewImageContainerPage args={args} />,
    transition: 'none',
    analyticsName: RouteNames.previewContainerImage,
  },
  [RouteNames.paymentReport]: { page: () => <PaymentSummaryView />, ...withName(RouteNames.paymentReport) },
  [RouteNames.fclSettlement]: { page: (args) => <FclSettlementRoute args={args} />, ...withName(RouteNames.fclSettlement) },
  [RouteNames.takeContainerPhoto]: {
    // The chain's result always goes to the container and seal dialog, whatever the argument says.
    page: (args) => <TakeContainerPhotoView args={new TakeContainerPhotoArguments({ ...args, rootRoute: updateContainerAndSealTarget })} />,
    ...nameNotKept,
    // The camera passes the editor's result on to the dialog that opened it.
    forwardsPopWithResults: true,
  },
  [RouteNames.editContainerPhoto]: { page: (args) => <EditContainerPhotoPage args={args} />, ...nameNotKept },
  [RouteNames.csTakeDocumentPhoto]: { page: () => <CSTakeDocumentPhotoPage />, ...nameNotKept },
  // The launch check's sign-in page, put in its place when no usable session is stored.
  [loginRoute]: { page: () => <LoginPage />, ...nameNotKept, plain: true },
  // The same page over a page whose send found the session expired; that page stays beneath it.
  [signInAgainRoute]: { page: () => <SignInAgainPage />, ...nameNotKept, plain: true },
});
