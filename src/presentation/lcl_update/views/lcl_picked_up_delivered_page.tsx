/*
 * Opens the pick-up and delivery report for the drop point in the route's arguments. It takes a
 * state holder from the injector, gives it the drop point and provides it under the token by which
 * the view looks it up.
 */
import type { LclPickedUpDeliveredViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { LclPickedUpDeliveredBlocToken } from '@/presentation/lcl_update/blocs/lcl_picked_up_delivered_bloc';
import { LclPickedUpDeliveredViewEvent } from '@/presentation/lcl_update/blocs/lcl_picked_up_delivered_event';
import { LclPickedUpDeliveredView } from './lcl_picked_up_delivered_view';

/** Route "pickup-delivery-update": a fresh form filled from the drop point at once. */
export function LclPickedUpDeliveredPage({ args }: { args: LclPickedUpDeliveredViewArguments }) {
  const create = () => {
    const bloc = injector.get(LclPickedUpDeliveredBlocToken);
    // The same event serves pick-ups and deliveries. It has to be added here, because the view
    // draws nothing until initStateDone is true.
    bloc.add(LclPickedUpDeliveredViewEvent.InitStateEvent(args.dropPointInfo));
    return bloc;
  };
  return (
    <BlocProvider token={LclPickedUpDeliveredBlocToken} create={create}>
      <LclPickedUpDeliveredView />
    </BlocProvider>
  );
}
