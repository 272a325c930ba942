// The "fcl-trip-information" route: the trip information screen together with the trip-place dialog,
// which belongs to its own feature.
import { showFclTripItemUpdateDialog } from '@/presentation/fcl_trip_item/views/fcl_trip_item_update_dialog';
import { FclTripInformationPage } from '@/presentation/fcl_trip_information/views/fcl_trip_information_page';
import type { FclTripInformationServices } from '@/presentation/fcl_trip_information/widgets/fcl_trip_information_services';
import type { FclTripInformationViewArguments } from '@/presentation/navigation/route_arguments';

const services: Partial<FclTripInformationServices> = {
  openTripItemDialog: (dialogs, args) => showFclTripItemUpdateDialog(dialogs, args),
};

export function FclTripInformationRoute({ args }: { args: FclTripInformationViewArguments }) {
  return <FclTripInformationPage args={args} services={services} />;
}
