// One status list of the shipment tab: loading, failure with retry, or the day-grouped rows with
// pull-to-refresh. It reloads on every shipment-stream message and merges drop points other screens changed.
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { PullToRefresh } from '@/presentation/widgets/pull_to_refresh';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';
import { ListLoadFailure } from '@/presentation/widgets/load_data_failure';
import { DataChangedEvent, ShipmentListViewLoadEvent } from '@/presentation/shipment/blocs/shipment_list_event';
import { buildReloadScheduleRequest } from '@/presentation/shipment/blocs/shipment_requests';
import { ShipmentListBlocToken } from '@/presentation/shipment/blocs/shipment_tokens';
import { ShipmentList } from './shipment_list';
import { useGlobalFclDropPointChanged } from '@/presentation/global_blocs/global_fcl_drop_point';
import { useShipmentPreferences, useShipmentStream } from './shipment_sources';
import { afterPaint } from '@/core/utils/idle';
import { awaitingFirstContent, firstContentDrawnAfterPaint } from '@/presentation/utils/first_content';
import { useShown } from '@/presentation/widgets/drawn_when_shown';

export function ShipmentListView() {
  const bloc = useBloc(ShipmentListBlocToken);
  const state = useBlocState(bloc);
  const preferences = useShipmentPreferences();
  const shipmentStream = useShipmentStream();
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  // Any message reloads the list with its own current range, type and search.
  useEffect(() => {
    const subscription = shipmentStream.subscribe(() => {
      const current = bloc.state;
      bloc.add(
        ShipmentListViewLoadEvent(
          buildReloadScheduleRequest(preferences, {
            fromDate: current.fromDate,
            toDate: current.toDate,
            type: current.type,
            searchText: current.searchText,
          }),
        ),
      );
    });
    return () => subscription.unsubscribe();
  }, [bloc, preferences, shipmentStream]);

  useGlobalFclDropPointChanged((changed) => bloc.add(DataChangedEvent(changed)));

  const loadState = state.loadState;
  // The rows (or the failure) of the list on screen are what the driver waited for since signing in.
  const shown = useShown();
  const answered = loadState.kind === 'loadSuccess' || loadState.kind === 'loadFailure';
  useEffect(() => {
    if (shown && answered) firstContentDrawnAfterPaint();
  }, [shown, answered]);
  // The pull is off until the rows are there: a list drawn with the home's first frame adds its
  // element once its answer is drawn, in the task after that frame.
  const [pullReady, setPullReady] = useState(() => !awaitingFirstContent());
  useEffect(() => {
    if (!pullReady && answered) afterPaint(() => setPullReady(true));
  }, [pullReady, answered]);
  // Pull-to-refresh resends the request of the shown rows.
  const refresh = (): void => {
    const shown = bloc.state.loadState;
    if (shown.kind === 'loadSuccess') bloc.add(ShipmentListViewLoadEvent(shown.requestParams));
  };

  let body;
  switch (loadState.kind) {
    case 'initial':
      body = null;
      break;
    case 'loading':
      body = <LoadingWidget />;
      break;
    case 'loadFailure':
      body = <ListLoadFailure result={loadState.dataState} retry={() => bloc.add(ShipmentListViewLoadEvent(loadState.requestParams))} />;
      break;
    case 'loadSuccess':
      body = (
        <ShipmentList
          fromDate={loadState.fromDate}
          toDate={loadState.toDate}
          dateGrouped={loadState.dateGrouped}
          type={state.type}
          scrollElement={scrollElement}
        />
      );
      break;
  }

  return (
    <IonContent scrollY={false} className="shipment-list-content">
      {pullReady && <PullToRefresh onRefresh={refresh} disabled={loadState.kind !== 'loadSuccess'} />}
      <div
        ref={setScrollElement}
        className="ion-content-scroll-host shipment-list-scroll"
        data-testid={`shipment-list-${state.type}`}
        data-load-state={loadState.kind}
      >
        <div className="shipment-list-fill">
          <div>{body}</div>
        </div>
      </div>
    </IonContent>
  );
}
