/*
 * Builds the SKU list screen's bloc from the route arguments and provides it to the view below.
 * The init event is added before the bloc is handed over, and the view draws nothing until the
 * state reports the initialisation done.
 */
import type { ListSkuViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { ListSkuBlocToken } from '@/presentation/distribution/blocs/list_sku_bloc';
import { ListSkuViewEvent } from '@/presentation/distribution/blocs/list_sku_event';
import { ListSkuView } from './list_sku_view';

/** Route "distribution-list-sku-detail": a fresh list of the bill's very lines. */
export function ListSkuPage({ args }: { args: ListSkuViewArguments }) {
  const create = () => {
    const bloc = injector.get(ListSkuBlocToken);
    bloc.add(ListSkuViewEvent.InitStateEvent(args.awbNo, args.cod, args.listSku));
    return bloc;
  };
  return (
    <BlocProvider token={ListSkuBlocToken} create={create}>
      <ListSkuView />
    </BlocProvider>
  );
}
