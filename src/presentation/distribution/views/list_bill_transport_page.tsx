/*
 * Opens a stop's bill list by creating its state holder from the route arguments and the stored
 * session, then providing it to the view below. The same address, day, ward and type go into both
 * the initial state and the first load request, so the two must be kept in step.
 */
import { LoadDistributionDropPointListRequestParams } from '@/core/params/drop_point_request_params';
import type { ListBillTransportViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { ListBillTransportBlocToken } from '@/presentation/distribution/blocs/list_bill_transport_bloc';
import { LoadDataEvent } from '@/presentation/distribution/blocs/list_bill_transport_event';
import { ListBillTransportViewState } from '@/presentation/distribution/blocs/list_bill_transport_state';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { ListBillTransportView } from './list_bill_transport_view';
import { sessionArgs } from '@/presentation/utils/session_args';

/** Route "distribution-list-bill-detail": the stop's own state holder, loading its one day at once. */
export function ListBillTransportPage({ args }: { args: ListBillTransportViewArguments }) {
  const session = useStoredSession();
  const create = () => {
    // The execution date serves as both start and end, which narrows the range to one day.
    const bloc = injector.get(
      ListBillTransportBlocToken,
      ListBillTransportViewState.initial({
        address: args.address,
        fromDate: args.executionDate,
        todate: args.executionDate,
        type: args.type,
        ward: args.wardID,
      }),
    );
    // The load is queued before the holder is handed over, so the view need not start it. Session
    // values are spread first, so the stop's own fields win should a name occur in both.
    bloc.add(
      LoadDataEvent(
        new LoadDistributionDropPointListRequestParams({
          ...sessionArgs(session),
          fromDate: args.executionDate,
          todate: args.executionDate,
          ward: args.wardID,
          address: args.address,
          type: args.type,
        }),
      ),
    );
    return bloc;
  };
  return (
    <BlocProvider token={ListBillTransportBlocToken} create={create}>
      <ListBillTransportView />
    </BlocProvider>
  );
}
