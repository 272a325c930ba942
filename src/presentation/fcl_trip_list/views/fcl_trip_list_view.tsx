import { useLocalization } from '@/config/localization/localization_provider';
import { themeInputTableClass } from '@/config/themes/theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { ActionPage } from '@/core/utils/enums';
import { toCamelText } from '@/core/utils/display_text';
import { formatNumberToString } from '@/core/utils/number_format';
import { HeaderView } from '@/presentation/widgets/layout_views';
import { FclTripListBlocToken } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_bloc';
import { FclTripListViewEvent as E } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_event';
import { isRecordLocked } from '@/presentation/fcl_trip_list/blocs/fcl_trip_list_state';
import { FclTripTable } from '@/presentation/fcl_trip_list/widgets/fcl_trip_table';
import { TripLogActions, TripLogLoadPlaceholder } from '@/presentation/fcl_trip_list/widgets/trip_log_actions';
import { StartKmFieldWidget } from '@/presentation/fcl_trip_list/widgets/trip_log_inputs';
import { useTripLogActions } from './use_trip_log_actions';
import '@/presentation/fcl_trip_list/widgets/fcl_trip_list.css';
import type { LocalizationKey } from '@/config/localization/vi';

export interface FclTripListViewProps {
  /**
   * Opens the trip information screen (the settlement screen's log). With it the log offers only
   * "Update"; without it, its own edit and delete modes.
   */
  readonly onTripInformation?: () => void;
}

/**
 * The trip log of one FCL transport, drawn from the `FclTripListBloc` the host screen provides: start and
 * ending readings, the legs, and (on an unlocked record due today or earlier) editing and deleting.
 */
export function FclTripListView({ onTripInformation }: FclTripListViewProps) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  const bloc = useBloc(FclTripListBlocToken);
  const state = useBlocState(bloc);
  const actions = useTripLogActions(bloc);
  const { validated } = actions;

  const loaded = state.fclTripLoadState.kind === 'loadSuccess';
  const locked = isRecordLocked(state.fclTripRecordInfo);
  const mode = state.actionPage;

  return (
    <section className={`zolv-trip-log ${themeInputTableClass}`} data-testid="fcl-trip-list" data-mode={mode}>
      <HeaderView>
        <div className="zolv-trip-log-header">
          <h2 className="zolv-trip-log-title">
            {toCamelText(text('Z_TRIPS_INFORMATION'))}
            {loaded && locked && (
              <span className="zolv-tone-error" data-testid="trip-locked">
                {` (${text('Z_LOCKED')})`}
              </span>
            )}
          </h2>
          <div className="zolv-trip-log-actions">
            <TripLogActions
              bloc={bloc}
              state={state}
              onMode={actions.changeMode}
              onSave={() => void actions.save()}
              onClose={() => void actions.close()}
              onTripInformation={onTripInformation}
            />
          </div>
        </div>
      </HeaderView>
      <div className="zolv-trip-log-reading">
        <span className="zolv-trip-log-reading-label">{`${text('Z_STARTING_CONTERMET_NUMBER')}: `}</span>
        {mode === ActionPage.edit ? (
          <div className="zolv-trip-log-reading-input">
            <StartKmFieldWidget
              enabled={state.enableEditState}
              startKmField={state.startKmField}
              showError={validated}
              onChange={(value) => {
                bloc.add(E.StartKmChangedEvent(value));
              }}
            />
          </div>
        ) : mode === ActionPage.add ? null : (
          <span className="zolv-trip-log-reading-value" data-testid="trip-start-km">
            {state.startKmField.text}
          </span>
        )}
      </div>
      <div className="zolv-trip-log-reading">
        <span className="zolv-trip-log-reading-label">{`${text('Z_ENDING_CONTERMET_NUMBER')}: `}</span>
        <span className="zolv-trip-log-reading-value" data-testid="trip-end-km">
          {formatNumberToString(state.endKm)}
        </span>
      </div>
      <FclTripTable
        state={state}
        showAllErrors={validated}
        placeholder={loaded ? null : <TripLogLoadPlaceholder bloc={bloc} state={state} />}
      />
      {mode === ActionPage.edit && <div className="zolv-trip-log-suggestion-room" />}
    </section>
  );
}
