// How the bill list and the SKU list show a confirmation: the progress dialog while it runs, then the
// success dialog or the summary of the failures.
import { useLocalization } from '@/config/localization/localization_provider';
import { useBlocListener, type StateSource } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import type { ConfirmSkuState } from '@/presentation/distribution/blocs/confirm_sku';
import {
  showFailureDialog,
  showSuccessDialog,
  useInprogressDialog,
} from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { useSignInAgain } from '@/presentation/utils/sign_in_again';
import { confirmSummary } from './outcome_summary';

export function useConfirmSkuOutcome<S>(bloc: StateSource<S>, outcomeOf: (state: S) => ConfirmSkuState): void {
  const dialogs = useDialogs();
  const localization = useLocalization();
  const signInAgain = useSignInAgain();
  const progress = useInprogressDialog();

  useBlocListener(
    bloc,
    (state) => {
      const outcome = outcomeOf(state);
      switch (outcome.kind) {
        case 'initial':
          progress.close();
          return;
        case 'loading':
          progress.show();
          return;
        case 'successAll':
          progress.close();
          void showSuccessDialog(
            dialogs,
            localization.getValueKey('Z_UpdateSucessful'),
            localization.format('Z_SUCCESSFULLY_UPDATED_X_SKU', outcome.listDataState.length),
          );
          return;
        case 'successAPart':
        case 'failureAll': {
          progress.close();
          const results = outcome.listDataState;
          const summary = confirmSummary(results, localization);
          void (async () => {
            if (summary !== null) await showFailureDialog(dialogs, summary.title, summary.message);
            // An expired session: signed in again over the list, the lines left can be confirmed.
            if (results.some((result) => result.kind === 'authenticationFailed')) signInAgain();
          })();
          return;
        }
      }
    },
    (previous, current) => !caseEquals(outcomeOf(previous), outcomeOf(current)),
  );
}
