import { LoadDistributionDropPointListRequestParams, LoadLclDetailRequestParams } from '@/core/params/drop_point_request_params';
import type { ListBillTransportViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { dropPointReaderOf } from '@/domain/usecases/lost_answer';
import {
  ConfirmDistributionTransportUseCaseToken,
  LoadDistributionPointListUseCaseToken,
  LoadLclDetailUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { ListBillTransportBloc, ListBillTransportBlocToken } from '@/presentation/distribution/blocs/list_bill_transport_bloc';
import { LoadDataEvent } from '@/presentation/distribution/blocs/list_bill_transport_event';
import { ListBillTransportViewState } from '@/presentation/distribution/blocs/list_bill_transport_state';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { ListBillTransportView } from './list_bill_transport_view';
import { sessionArgs } from '@/presentation/utils/session_args';

/** Route "distribution-list-bill-detail": the stop's own state holder, loading its one day at once. */
export function ListBillTransportPage({ args }: { args: ListBillTransportViewArguments }) {
  const session = useStoredSession();
  const create = () => {
    const bloc = new ListBillTransportBloc(
      injector.get(LoadDistributionPointListUseCaseToken),
      injector.get(ConfirmDistributionTransportUseCaseToken),
      ListBillTransportViewState.initial({
        address: args.address,
        fromDate: args.executionDate,
        todate: args.executionDate,
        type: args.type,
        ward: args.wardID,
      }),
      // A line as the server holds it now, read before a confirmation whose answers were lost goes again.
      dropPointReaderOf(injector.get(LoadLclDetailUseCaseToken), (args) => new LoadLclDetailRequestParams(args)),
    );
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
