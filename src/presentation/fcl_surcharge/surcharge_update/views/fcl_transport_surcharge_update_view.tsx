/*
 * Shows the surcharge table of one job in edit or delete mode and keeps it in step with the
 * server. The bloc from the route owns the state; this view reads it, sends events back and picks
 * the body from the load state. Once loaded, the detail table is drawn, otherwise a loading or
 * failure body with a retry. A surcharge change announced through the global drop point event
 * sends a reload, which takes the body through loading again. The bar's button depends on both the
 * load state and the current mode.
 */
import { IonButton, IonContent } from '@ionic/react';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { close, trash } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { ActionPage } from '@/core/utils/enums';
import { useGlobalFclDropPointChanged } from '@/presentation/global_blocs/global_fcl_drop_point';
import { useStoredSession } from '@/presentation/global_blocs/application_bloc_context';
import { LoadCaseBody } from '@/presentation/widgets/load_progress_body';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import { SurchargeAppBar } from '@/presentation/fcl_surcharge/widgets/surcharge_page_parts';
import { FclTransportSurchargeUpdateBlocToken } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_bloc';
import { FclTransportSurchargeUpdateEvent as Events } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_event';
import { surchargeLoadRequestOf } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_state';
import { FclSurchargeUpdateDetail } from './fcl_surcharge_update_detail';
import { baseZolvRequestOf } from '@/presentation/utils/session_args';
import type { LocalizationKey } from '@/config/localization/vi';

/** The surcharge editor of one FCL job, over the state holder its route provides. */
export function FclTransportSurchargeUpdateView() {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const bloc = useBloc(FclTransportSurchargeUpdateBlocToken);
  const session = useStoredSession();
  const state = useBlocState(bloc);
  // Leaving with changes not saved asks first.
  useLeaveGuard(() => bloc.hasUnsentChanges);

  // A surcharge change of this job, made here or elsewhere, reloads the table from the server.
  useGlobalFclDropPointChanged((changed) => {
    // Announcements that carry no surcharge time concern other fields of the job, so they must not
    // throw away what is being edited here.
    if (changed.lastUpdateSurcharge === null) return;
    // An empty drop point id falls back to the id in the bloc's state. The save answer builds the
    // id it announces with the same fallback, so the two match after a save from this screen.
    const own = bloc.state.dropPointInfo.id || bloc.state.id;
    if (changed.id !== own) return;
    bloc.add(Events.ReloadEvent(own, surchargeLoadRequestOf(bloc.state, baseZolvRequestOf(session))));
  });

  const load = state.fclSurchargeUpdateLoadState;
  // Stays null while loading, after a failure and in any mode other than edit or delete, so the
  // bar then shows no button.
  let action = null;
  if (load.kind === 'loadSuccess') {
    // The button offers the opposite mode: edit mode leads to delete, delete mode leads back. Only
    // the way into delete mode is disabled on a locked job.
    if (state.actionPage === ActionPage.edit) {
      action = (
        <IonButton
          data-testid="delete-mode"
          disabled={load.data.locked === true}
          onClick={() => bloc.add(Events.ChangeActionPageEvent(ActionPage.delete))}
        >
          <AppIcon slot="start" icon={trash} />
          <span className="zolv-bar-label">{text('Z_DELETE_SURCHARGE')}</span>
        </IonButton>
      );
    } else if (state.actionPage === ActionPage.delete) {
      action = (
        <IonButton data-testid="edit-mode" onClick={() => bloc.add(Events.ChangeActionPageEvent(ActionPage.edit))}>
          <AppIcon slot="start" icon={close} />
          <span className="zolv-bar-label">{text('Z_HIDE_DELETE_ICON')}</span>
        </IonButton>
      );
    }
  }

  // A reload passes through loading, so the body, its photos and its inputs start afresh.
  const body =
    load.kind === 'loadSuccess' ? (
      <FclSurchargeUpdateDetail bloc={bloc} load={load} />
    ) : (
      <IonContent>
        <LoadCaseBody
          load={load}
          retry={(failed) =>
            bloc.add(Events.FclTransportSurchargeUpdateLoadEvent(failed.request ?? surchargeLoadRequestOf(bloc.state, baseZolvRequestOf(session))))
          }
          content={() => null}
        />
      </IonContent>
    );

  return (
    <>
      <SurchargeAppBar title={text('Z_SURCHARGE_INFORMATION')} actions={action ?? undefined} />
      {body}
    </>
  );
}
