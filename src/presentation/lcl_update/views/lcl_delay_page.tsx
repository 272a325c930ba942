/*
 * Opens the delay report for the drop point in the route's arguments. It takes a state holder from
 * the injector, gives it the drop point and provides it under the token by which LclDelayView
 * looks it up.
 */
import type { LclDelayViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { LclDelayBlocToken } from '@/presentation/lcl_update/blocs/lcl_delay_bloc';
import { LclDelayViewEvent } from '@/presentation/lcl_update/blocs/lcl_delay_event';
import { LclDelayView } from './lcl_delay_view';

/** Route "pickup-delivery-delay": a fresh form filled from the drop point at once. */
export function LclDelayPage({ args }: { args: LclDelayViewArguments }) {
  const create = () => {
    const bloc = injector.get(LclDelayBlocToken);
    // Without this event initStateDone would stay false and the view would draw nothing.
    bloc.add(LclDelayViewEvent.InitStateEvent(args.dropPointInfo));
    return bloc;
  };
  return (
    <BlocProvider token={LclDelayBlocToken} create={create}>
      <LclDelayView />
    </BlocProvider>
  );
}
