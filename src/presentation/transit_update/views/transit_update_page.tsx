/*
 * Takes a form state holder from the injector, queues its fill from the route's drop point and
 * provides it to the view under the same token.
 */
import type { TransitUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { TransitUpdateBlocToken } from '@/presentation/transit_update/blocs/transit_update_bloc';
import { TransitUpdateViewEvent } from '@/presentation/transit_update/blocs/transit_update_event';
import { TransitUpdateView } from './transit_update_view';

/** Route "transit-update": a fresh form filled from the drop point at once. */
export function TransitUpdatePage({ args }: { args: TransitUpdateViewArguments }) {
  const create = () => {
    // The holder starts from the empty state with a blank drop point, so the fill event is added
    // before the provider gets it.
    const bloc = injector.get(TransitUpdateBlocToken);
    bloc.add(TransitUpdateViewEvent.InitStateEvent(args.dropPointInfo));
    return bloc;
  };
  return (
    <BlocProvider token={TransitUpdateBlocToken} create={create}>
      <TransitUpdateView />
    </BlocProvider>
  );
}
