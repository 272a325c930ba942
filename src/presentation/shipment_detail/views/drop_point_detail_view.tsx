// The page and view of the details that only load their drop point (LCL, transit). Each route names its
// state holder, load event, request record and content; the rest is the same screen.
import type { ComponentType } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import type { Token } from '@/core/di/injector';
import { injector } from '@/core/di/injector';
import type { LoadDropPointDetailRequestArgs, LoadDropPointDetailRequestParams } from '@/core/params/drop_point_request_params';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { useGlobalFclDropPointChanged } from '@/presentation/global_blocs/global_fcl_drop_point';
import type { DropPointDetailBloc } from '@/presentation/shipment_detail/blocs/drop_point_detail_bloc';
import type { DetailViewLoadEvent } from '@/presentation/shipment_detail/blocs/drop_point_detail_event';
import type { DropPointDetailState } from '@/presentation/shipment_detail/blocs/drop_point_detail_state';
import { DetailLoadBody } from '@/presentation/shipment_detail/widgets/detail_load_body';
import { DetailHeader, useShareDropPoint, type DetailContentProps } from '@/presentation/shipment_detail/widgets/detail_parts';
import { sessionArgs } from '@/presentation/utils/session_args';

/** What one route's detail screen is made of. */
export interface DropPointDetailScreen<K extends string, R extends LoadDropPointDetailRequestParams> {
  readonly token: Token<DropPointDetailBloc<K, R>, DropPointDetailState<R>>;
  readonly initialState: (id: string) => DropPointDetailState<R>;
  readonly loadEvent: (requestParams: R) => DetailViewLoadEvent<K, R>;
  readonly request: (args: LoadDropPointDetailRequestArgs) => R;
  readonly Content: ComponentType<DetailContentProps<R>>;
}

/** The route's page: the drop point starts loading at once. */
export function DropPointDetailPage<K extends string, R extends LoadDropPointDetailRequestParams>({
  screen,
  id,
}: {
  screen: DropPointDetailScreen<K, R>;
  id: string;
}) {
  const session = useStoredSession();
  const create = (): DropPointDetailBloc<K, R> => {
    const bloc = injector.get(screen.token, screen.initialState(id));
    bloc.add(screen.loadEvent(screen.request({ ...sessionArgs(session), dropPointId: id })));
    return bloc;
  };
  return (
    <BlocProvider token={screen.token} create={create}>
      <DropPointDetailView screen={screen} />
    </BlocProvider>
  );
}

/** App bar with share, and the body by the state of the load. */
export function DropPointDetailView<K extends string, R extends LoadDropPointDetailRequestParams>({
  screen,
}: {
  screen: DropPointDetailScreen<K, R>;
}) {
  const bloc = useBloc(screen.token);
  const state = useBlocState(bloc);
  const session = useStoredSession();
  const share = useShareDropPoint();
  const { Content } = screen;

  // A report made on this drop point elsewhere: show it as the server has it now.
  useGlobalFclDropPointChanged((changed) => {
    const id = bloc.state.id;
    if (changed.id !== id) return;
    bloc.add(screen.loadEvent(screen.request({ ...sessionArgs(session), dropPointId: id })));
  });

  return (
    <>
      <DetailHeader onShare={() => share(state.dropPointInfo)} />
      <DetailLoadBody
        loadState={state.loadState}
        load={(requestParams) => bloc.add(screen.loadEvent(requestParams))}
        content={(dropPointInfo, requestParams) => <Content dropPointInfo={dropPointInfo} requestParams={requestParams} />}
      />
    </>
  );
}
