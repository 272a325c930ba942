// The view of a lazy page while its module loads, in the toolkit's page frame: the loading view, or the
// failure view with its retry when the module could not be fetched.
import { IonContent } from '@ionic/react';
import { DataStateV2 } from '@/core/resources/data_state';
import { NetworkConnectionState } from '@/core/utils/enums';
import { LoadDataFailure } from '@/presentation/widgets/load_data_failure';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';
import type { LazyPageFallback } from './route_table_lazy';

// Most likely the connection dropped while the module was fetched.
const notLoaded = DataStateV2.networkError<unknown>({ networkConnectionState: NetworkConnectionState.disconnected });

export const ToolkitLazyPageFallback: LazyPageFallback = ({ failed, retry }) => (
  <IonContent>{failed ? <LoadDataFailure result={notLoaded} retry={retry} /> : <LoadingWidget />}</IonContent>
);
