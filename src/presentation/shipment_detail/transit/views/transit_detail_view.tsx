import { IonContent } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { LoadTransitDetailRequestParams } from '../../../../core/params/drop_point_request_params';
import { useStoredSession } from '../../../global_blocs/application_bloc_context';
import { LoadingWidget, NoDataWidget } from '../../../widgets/data_state_views';
import { LoadDataFailure } from '../../../widgets/load_data_failure';
import { DetailHeader, DetailRefresher, useShareDropPoint } from '../../widgets/detail_parts';
import { baseZolvRequestOf } from '../../widgets/detail_session';
import { useGlobalFclDropPointChanged } from '../../widgets/global_fcl_drop_point';
import { TransitDetailBlocToken } from '../blocs/transit_detail_bloc';
import { TransitDetailViewLoadEvent } from '../blocs/transit_detail_event';
import { TransitDetail } from '../widgets/transit_detail_content';

/** The transit detail page: app bar with share, and the body by the state of the load. */
export function TransitDetailView() {
  const bloc = useBloc(TransitDetailBlocToken);
  const state = useBlocState(bloc);
  const session = useStoredSession();
  const share = useShareDropPoint();

  // A report made on this leg elsewhere: show it as the server has it now.
  useGlobalFclDropPointChanged((changed) => {
    const id = bloc.state.id;
    if (changed.id !== id) return;
    bloc.add(
      new TransitDetailViewLoadEvent(new LoadTransitDetailRequestParams({ ...baseZolvRequestOf(session).baseArgs, dropPointId: id })),
    );
  });

  const loadState = state.loadState;
  let body;
  switch (loadState.kind) {
    case 'none':
    case 'initial':
      body = <IonContent />;
      break;
    case 'loading':
      body = (
        <IonContent>
          <LoadingWidget />
        </IonContent>
      );
      break;
    case 'loadFailure': {
      const retry = () => bloc.add(new TransitDetailViewLoadEvent(loadState.requestParams));
      body = (
        <IonContent>
          {/* A success without a drop point: nothing to show, but the driver can pull to try again. */}
          {loadState.dataState.kind === 'success' ? (
            <>
              <DetailRefresher onRefresh={retry} />
              <NoDataWidget />
            </>
          ) : (
            <LoadDataFailure result={loadState.dataState} retry={retry} />
          )}
        </IonContent>
      );
      break;
    }
    case 'loadSuccess':
      body = <TransitDetail dropPointInfo={loadState.data} requestParams={loadState.requestParams} />;
      break;
  }

  return (
    <>
      <DetailHeader onShare={() => share(state.dropPointInfo)} />
      {body}
    </>
  );
}
