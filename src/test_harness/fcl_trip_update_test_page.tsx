// Browser-test page: loads one FCL drop point from the stand-in and opens "fcl-update" for it, as no
// screen of the app does. Only the e2e build adds its route.
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { FclTripUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { injector } from '@/core/di/injector';
import { LoadFclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { LoadFclDetailUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { sessionArgs } from '@/presentation/utils/session_args';

/**
 * Loads a drop point by id, pushes the update route with it and reports progress as one status
 * word. The status runs from 'loading' to 'opened' and then 'closed', or ends at 'drop point not
 * loaded'. The arguments class holds just the id.
 */
export class E2eTripUpdateArguments {
  readonly id: string;
  constructor(fields: { id: string }) {
    this.id = fields.id;
  }
}

export function FclTripUpdateTestPage({ id }: { id: string }) {
  const session = useStoredSession();
  const navigator = useNavigator();
  const [status, setStatus] = useState('loading');
  useEffect(() => {
    let live = true;
    const params = new LoadFclDetailRequestParams({ ...sessionArgs(session), dropPointId: id });
    void injector
      .get(LoadFclDetailUseCaseToken)
      .call({ params })
      .then(async (answer) => {
        // After cleanup the answer is dropped before anything is pushed, so a page already left
        // opens no screen.
        if (!live) return;
        if (!(answer.kind === 'success' && answer.data)) {
          setStatus('drop point not loaded');
          return;
        }
        // Set before the push, because the awaited call below does not return until the pushed
        // route has finished.
        setStatus('opened');
        await navigator.pushNamed(RouteNames.fclUpdate, new FclTripUpdateViewArguments({ dropPointInfo: answer.data }));
        // Checked a second time, as the page may have been unmounted while the update screen was
        // open.
        if (live) setStatus('closed');
      });
    return () => {
      live = false;
    };
  }, [id, session, navigator]);
  return (
    <IonContent className="ion-padding">
      <p data-testid="e2e-trip-update-page">{status}</p>
    </IonContent>
  );
}
