// The "home" route: the home shells with the tabs of the features they hold. Features do not import
// each other, so the tabs are composed here; tabs whose screens are not built yet show page-not-found.
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { HomeView } from '@/presentation/home/views/home_view';
import type { HomeTabs } from '@/presentation/home/widgets/home_tabs';
import { NotificationView } from '@/presentation/notification/views/notification_view';
import { PageNotFound } from '@/presentation/page_not_found/views/page_not_found_page';
import { PaymentPage } from '@/presentation/payment/views/payment_page';
import { SettingView } from '@/presentation/setting/views/setting_view';
import { ShipmentBlocToken } from '@/presentation/shipment/blocs/shipment_tokens';
import { ShipmentView } from '@/presentation/shipment/views/shipment_view';
import { DocumentPhotoTab } from './route_table_document_photo';
import { useEffect } from 'react';
import { prefetchRoutes } from '@/presentation/navigation/route_prefetch';
import { RouteNames, type RouteName } from '@/presentation/navigation/route_names';
import { afterFirstContent } from '@/presentation/utils/first_content';

// Elements, not instances: each shell that shows a tab makes that tab's state holders anew.
const tabs: HomeTabs = {
  shipment: (
    <BlocProvider token={ShipmentBlocToken} create={() => injector.get(ShipmentBlocToken)}>
      <ShipmentView />
    </BlocProvider>
  ),
  payment: <PaymentPage />,
  notification: <NotificationView />,
  setting: <SettingView />,
  documentPhoto: <DocumentPhotoTab />,
};

/** What a driver opens from the home: the details, their update forms and the surcharge editor. */
const openedNext: readonly RouteName[] = [
  RouteNames.fclDetail,
  RouteNames.pickupDeliveryDetail,
  RouteNames.transitDetail,
  RouteNames.distributionListBillDetail,
  RouteNames.pickupDeliveryUpdate,
  RouteNames.pickupDeliveryDelay,
  RouteNames.transitUpdate,
  RouteNames.distributionUpdate,
  RouteNames.fclUpdate,
  RouteNames.fclUpdateSurcharge,
];

export function HomeRoute() {
  // Fetched once the first card is drawn, so a tap on a job waits for no module.
  useEffect(() => afterFirstContent(() => prefetchRoutes(openedNext)), []);
  return <HomeView tabs={tabs} pageNotFound={<PageNotFound />} />;
}
