import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';
import { LoadDataFailure } from '@/presentation/widgets/load_data_failure';
import { DetailNoData } from './detail_parts';
import type { DetailLoadState } from './detail_load_state';

/** A detail screen's body by the state of its load; `load` repeats a request, `content` draws the drop point. */
export function DetailLoadBody<R>({
  loadState,
  load,
  content,
}: {
  loadState: DetailLoadState<R>;
  load: (requestParams: R) => void;
  content: (dropPointInfo: DropPointInfo, requestParams: R) => ReactNode;
}) {
  switch (loadState.kind) {
    case 'none':
    case 'initial':
      return <IonContent />;
    case 'loading':
      return (
        <IonContent>
          <LoadingWidget />
        </IonContent>
      );
    case 'loadFailure': {
      const request = loadState.request;
      const retry = () => request !== null && load(request);
      // A success without a drop point: nothing to show, but the driver can pull to try again.
      if (loadState.dataState.kind === 'success') return <DetailNoData onRefresh={retry} />;
      return (
        <IonContent>
          <LoadDataFailure result={loadState.dataState} retry={retry} />
        </IonContent>
      );
    }
    case 'loadSuccess':
      // Every detail load names its request; without one there is nothing to act on.
      return loadState.request === null ? <IonContent /> : <>{content(loadState.data, loadState.request)}</>;
  }
}
