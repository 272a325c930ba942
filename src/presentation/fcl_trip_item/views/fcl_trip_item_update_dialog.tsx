// Opens the trip-place dialog for one row of a trip. The trip information screen gets this opener from
// the route table (features do not import each other) and awaits it:
//
//   const saved = await showFclTripItemUpdateDialog(dialogs, new FclTripItemUpdateViewArguments({ … }));
//   if (saved) { /* "Z_UpdateSucessful" and reload the trip record */ }
//
// The dialog makes its own two state holders from the locator, gives them their opening events (the
// suggestions preset with the app's trip places, the form with the row) and closes both with itself.
import { BlocProvider, useBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { FclTripItemUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { LoadTripPlaceBlocToken, type LoadTripPlaceBloc } from '@/presentation/global_blocs/load_trip_place_bloc';
import { TripPlaceInitEvent } from '@/presentation/global_blocs/load_trip_place_event';
import { dialogDismissal } from '@/presentation/widgets/dialogs/dialog_helpers';
import type { DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { FclTripItemUpdateBlocToken, type FclTripItemUpdateBloc } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_bloc';
import { FclTripItemUpdateEvent } from '@/presentation/fcl_trip_item/blocs/fcl_trip_item_update_event';
import { tripPlaceRequestOf } from '@/presentation/fcl_trip_item/widgets/trip_item_session';
import { FclTripItemUpdateView } from './fcl_trip_item_update_view';

function FclTripItemUpdateDialog({ args, close }: { args: FclTripItemUpdateViewArguments; close: (saved?: true) => void }) {
  const application = useBloc(ApplicationBlocToken);
  const session = useStoredSession();
  const createTripPlaceBloc = (): LoadTripPlaceBloc => {
    const bloc = injector.get(LoadTripPlaceBlocToken);
    // The app's places when the driver home has them; only without them is the server asked.
    bloc.add(TripPlaceInitEvent(application.state.tripPlaceForDriverSelectOnAddressField, tripPlaceRequestOf(session)));
    return bloc;
  };
  const createUpdateBloc = (): FclTripItemUpdateBloc => {
    const bloc = injector.get(FclTripItemUpdateBlocToken);
    bloc.add(
      FclTripItemUpdateEvent.FclTripItemUpdateInitEvent({
        dropPointInfo: args.dropPointInfo,
        previousTripAddress: args.previousTripAddress,
        startDateTime: args.startDateTime,
        startKm: args.startKm,
        tripItem: args.tripItem,
      }),
    );
    return bloc;
  };
  return (
    <BlocProvider token={LoadTripPlaceBlocToken} create={createTripPlaceBloc}>
      <BlocProvider token={FclTripItemUpdateBlocToken} create={createUpdateBloc}>
        <FclTripItemUpdateView close={close} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The trip-place dialog for `args.tripItem`: true once the place was saved (the change is already
 * broadcast to the app), false when the driver cancelled. A tap outside does not close it.
 */
export async function showFclTripItemUpdateDialog(
  dialogs: DialogController,
  args: FclTripItemUpdateViewArguments,
): Promise<boolean> {
  const result = await dialogs.open<true>(
    (close) => <FclTripItemUpdateDialog args={args} close={close} />,
    dialogDismissal.outcome,
  ).result;
  return result === true;
}
