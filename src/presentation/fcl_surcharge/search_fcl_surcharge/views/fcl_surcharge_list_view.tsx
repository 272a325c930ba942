/*
 * Renders the charge catalogue according to its load stage: nothing before the first load, a
 * spinner during it, a failure view with retry, or the list of matches. It reads the state holder
 * from the surrounding context and does no filtering itself, so rows change whenever the holder
 * emits new matches. It doesn't start the first load; whoever provides the holder has to.
 */
import { AppIcon } from '@/presentation/widgets/app_icon';
import { chevronForward } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import type { FclSurcharge } from '@/domain/entities/surcharge';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';
import { LoadDataFailure } from '@/presentation/widgets/load_data_failure';
import { FclSurchargeListBlocToken } from '@/presentation/fcl_surcharge/search_fcl_surcharge/blocs/fcl_surcharge_list_bloc';
import { FclSurchargeListViewEvent as Events } from '@/presentation/fcl_surcharge/search_fcl_surcharge/blocs/fcl_surcharge_list_event';
import './fcl_surcharge_list_view.css';

/** The catalogue entries matching the query of the nearest list state holder; a tap hands one to `onTap`. */
export function FclSurchargeListView({ onTap }: { onTap: (surcharge: FclSurcharge) => void }) {
  const localization = useLocalization();
  const bloc = useBloc(FclSurchargeListBlocToken);
  const state = useBlocState(bloc);
  // Held in a constant so that the narrowing by kind still applies inside the retry callback,
  // which reads requestParams later.
  const loadState = state.loadState;
  switch (loadState.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <LoadingWidget />;
    case 'loadFailure':
      return (
        <LoadDataFailure
          result={loadState.dataState}
          retry={() => bloc.add(Events.FclSurchargeListViewLoadEvent(loadState.requestParams))}
        />
      );
    // No matches leave an empty list element without a message. The index in the key keeps rows
    // apart when ids are missing or repeated, and the photo note appears only when requireDoc is
    // truthy.
    case 'loadSuccess':
      return (
        <ul className="zolv-charge-list" data-testid="charge-list">
          {state.fclSurchargesBySearch.map((surcharge, index) => (
            <li key={`${surcharge.id ?? ''}-${index}`}>
              <button type="button" className="zolv-charge-row" data-testid={`charge-${surcharge.id ?? ''}`} onClick={() => onTap(surcharge)}>
                <span className="zolv-charge-row-text">
                  <span className="zolv-charge-row-name">{localization.serverText(surcharge.chargeNameVn ?? '')}</span>
                  {surcharge.requireDoc && (
                    <span className="zolv-charge-row-note zolv-tone-error">
                      {`* ${localization.getLanguageNullSafety('Z_SURCHARGE_REQUIRES_A_PHOTO_OF_THE_INVOICE_DOCUMENT')}`}
                    </span>
                  )}
                </span>
                <AppIcon className="zolv-charge-row-chevron" icon={chevronForward} />
              </button>
            </li>
          ))}
        </ul>
      );
  }
}
