/*
 * Draws the foot of the surcharge screen from the view state it is given and holds no state
 * itself. A non-empty messageLock takes the place of both buttons, so nothing can be submitted
 * from here while it is set. Otherwise both buttons report through the same callback, and both
 * need due. The plain update also needs dataChanged, so a settlement request can be sent with
 * nothing edited.
 */
import { FilledButton } from '@/presentation/widgets/filled_button';
import { useLocalization } from '@/config/localization/localization_provider';
import { BottomBackDropFilterWidget } from '@/presentation/widgets/layout_views';
import type { FclTransportSurchargeUpdateViewState } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_state';

/** The lock band, or the two submit buttons while the job is open. */
export function SurchargeBottomBar({
  state,
  due,
  onSubmit,
}: {
  state: FclTransportSurchargeUpdateViewState;
  due: boolean;
  /**
   * True comes from the update-and-settle button and false from the plain update; the caller tells
   * the two submits apart by this flag alone.
   */
  onSubmit: (settlementRequest: boolean) => void;
}) {
  const localization = useLocalization();
  return (
    <div className="zolv-surcharge-bottom" data-testid="surcharge-bottom">
      {state.messageLock !== '' ? (
        <div className="zolv-surcharge-lock-band" role="status" data-testid="surcharge-lock">
          {localization.serverText(state.messageLock)}
        </div>
      ) : (
        <BottomBackDropFilterWidget>
          <div className="zolv-surcharge-buttons">
            <FilledButton testId="update-and-settle" disabled={!due} onClick={() => onSubmit(true)}>
              {localization.getLanguageNullSafety('Z_UPDATE_AND_SEND_SETTLEMENT_REQUEST')}
            </FilledButton>
            <UpdateButton enabled={state.dataChanged && due} onPress={() => onSubmit(false)} />
          </div>
        </BottomBackDropFilterWidget>
      )}
    </div>
  );
}

/** "Update": only once something differs from what was loaded. */
function UpdateButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  const localization = useLocalization();
  return (
    <FilledButton testId="update" disabled={!enabled} onClick={onPress}>
      {localization.getLanguageNullSafety('Update')}
    </FilledButton>
  );
}
