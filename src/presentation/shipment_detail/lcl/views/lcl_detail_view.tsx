import { IonContent } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { LoadLclDetailRequestParams } from '../../../../core/params/drop_point_request_params';
import { useStoredSession } from '../../../global_blocs/application_bloc_context';
import { LoadingWidget, NoDataWidget } from '../../../widgets/data_state_views';
import { LoadDataFailure } from '../../../widgets/load_data_failure';
import { DetailHeader, DetailRefresher, useShareDropPoint } from '../../widgets/detail_parts';
import { baseZolvRequestOf } from '../../widgets/detail_session';
import { useGlobalFclDropPointChanged } from '../../widgets/global_fcl_drop_point';
import { LclDetailBlocToken } from '../blocs/lcl_detail_bloc';
import { LclDetailViewLoadEvent } from '../blocs/lcl_detail_event';
import { LclDetail } from '../widgets/lcl_detail_content';

/** The LCL detail page: app bar with share, and the body by the state of the load. */
export function LclDetailView() {
  const bloc = useBloc(LclDetailBlocToken);
  const state = useBlocState(bloc);
  const session = useStoredSession();
  const share = useShareDropPoint();

  // A report made on this drop point elsewhere: show it as the server has it now.
  useGlobalFclDropPointChanged((changed) => {
    const id = bloc.state.id;
    if (changed.id !== id) return;
    bloc.add(
      new LclDetailViewLoadEvent(new LoadLclDetailRequestParams({ ...baseZolvRequestOf(session).baseArgs, dropPointId: id })),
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
      const retry = () => bloc.add(new LclDetailViewLoadEvent(loadState.requestParams));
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
      body = <LclDetail dropPointInfo={loadState.data} requestParams={loadState.requestParams} />;
      break;
  }

  return (
    <>
      <DetailHeader onShare={() => share(state.dropPointInfo)} />
      {body}
    </>
  );
}
