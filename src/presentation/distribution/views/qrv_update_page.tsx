/*
 * Gets the update form's bloc from the injector, starts it with the lines and the COD amount from
 * the route, and provides it to the view. The page makes no copy of the lines: it passes on the
 * array it was given.
 */
import type { QrvUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { QrvUpdateBlocToken } from '@/presentation/distribution/blocs/qrv_update_bloc';
import { QrvUpdateViewEvent } from '@/presentation/distribution/blocs/qrv_update_event';
import { QrvUpdateView } from './qrv_update_view';

/** Route "distribution-update": a fresh form for the very lines the SKU list allows to update. */
export function QrvUpdatePage({ args }: { args: QrvUpdateViewArguments }) {
  const create = () => {
    const bloc = injector.get(QrvUpdateBlocToken);
    bloc.add(QrvUpdateViewEvent.InitStateEvent(args.initListSku, args.codShipment));
    return bloc;
  };
  return (
    <BlocProvider token={QrvUpdateBlocToken} create={create}>
      <QrvUpdateView />
    </BlocProvider>
  );
}
