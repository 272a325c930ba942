// Browser-test page: the trip log of one FCL drop point, once or twice stacked (two screens of the same
// transport), until the add-trip form and the settlement screen host it. Only the e2e build adds its routes.
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { LoadFclDetailRequestParams } from '@/core/params/drop_point_request_params';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { LoadFclDetailUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { FclTripListBlocToken } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_bloc';
import { FclTripListViewEvent } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_event';
import { FclTripListViewState } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_state';
import { FclTripListView } from '@/presentation/fcl_trip_list/views/fcl_trip_list_view';
import { tripLogRequest } from '@/presentation/fcl_trip_list/widgets/trip_log_session';
import { sessionArgs } from '@/presentation/utils/session_args';

/**
 * Loads one drop point by id and then mounts as many trip log hosts as count asks for, all built
 * from that same loaded object. Until the answer arrives the page body is empty; an unsuccessful
 * answer shows a short failure text instead. Each host hands its provider a function that builds
 * the bloc and queues its first load. The arguments class holds just the id.
 */
export class E2eTripLogArguments {
  readonly id: string;
  constructor(fields: { id: string }) {
    this.id = fields.id;
  }
}

/**
 * The index goes into the test id, so with a count of 2 the hosts are found as trip-log-host-0 and
 * trip-log-host-1.
 */
function HostedTripLog({ dropPoint, index }: { dropPoint: DropPointInfo; index: number }) {
  const session = useStoredSession();
  const create = () => {
    // The state comes first because the bloc is created from it and the request below takes its
    // transportId.
    const state = FclTripListViewState.forHost(dropPoint);
    const bloc = injector.get(FclTripListBlocToken, state);
    // Queued before the bloc is returned, so the view needs no load call of its own here.
    bloc.add(FclTripListViewEvent.FclTripListViewLoadFclTripEvent(dropPoint, tripLogRequest(session, state.transportId)));
    return bloc;
  };
  return (
    <div data-testid={`trip-log-host-${index}`} style={{ marginBottom: 24 }}>
      <BlocProvider token={FclTripListBlocToken} create={create}>
        <FclTripListView />
      </BlocProvider>
    </div>
  );
}

export function FclTripLogTestPage({ id, count }: { id: string; count: number }) {
  const session = useStoredSession();
  const [dropPoint, setDropPoint] = useState<DropPointInfo | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Turned off by the cleanup when id or session changes or the page unmounts, so a late answer
    // for an earlier id cannot replace the current one.
    let live = true;
    const params = new LoadFclDetailRequestParams({ ...sessionArgs(session), dropPointId: id });
    void injector
      .get(LoadFclDetailUseCaseToken)
      .call({ params })
      .then((answer) => {
        if (!live) return;
        // Success with empty data counts as a failure, since the hosts need a drop point.
        if (answer.kind === 'success' && answer.data) setDropPoint(answer.data);
        else setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [id, session]);
  return (
    <IonContent className="ion-padding">
      <div data-testid="e2e-trip-log-page">
        {failed && <p data-testid="e2e-trip-log-failed">drop point not loaded</p>}
        {dropPoint !== null && Array.from({ length: count }, (_, i) => <HostedTripLog key={i} dropPoint={dropPoint} index={i} />)}
      </div>
    </IonContent>
  );
}
