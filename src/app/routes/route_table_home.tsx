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

export function HomeRoute() {
  return <HomeView tabs={tabs} pageNotFound={<PageNotFound />} />;
}
