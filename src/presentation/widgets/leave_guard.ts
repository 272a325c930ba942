// The one way a form lets the driver leave: at once when nothing is unsent, otherwise only after "Do you
// want to go back?" is agreed to. Pages and dialogs both use it, so every way out asks the same question:
// the app bar's back and a dialog's Cancel (through `leave`), the browser's and the phone's back (through
// the navigator or the dialog layer), and a tap outside or Esc on a dialog.
import { useContext, useEffect, useRef, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { NavigatorContext, PageContext } from '@/presentation/navigation/navigator_context';
import { showConfirmationDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs, useEnclosingDialog } from '@/presentation/widgets/dialogs/dialog_host';

export interface LeaveGuardOptions {
  /**
   * How the form goes once the driver may leave: a dialog's close (required in a dialog), or on a page
   * the pop with the page's result; a plain pop of the page when left out.
   */
  readonly close?: () => void;
}

/**
 * Guards the page or dialog this view is drawn in. `hasUnsentChanges` is read at each attempt to leave,
 * so it may look at state holders the view does not draw from. Returns `leave`, the action of the form's
 * own back or Cancel button. A send that succeeded closes the form with its pop or close, never through
 * `leave`, so it goes without a question.
 */
export function useLeaveGuard(hasUnsentChanges: () => boolean, { close }: LeaveGuardOptions = {}): () => void {
  const dialogs = useDialogs();
  const localization = useLocalization();
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext);
  const dialog = useEnclosingDialog();
  // Read at each attempt: the latest rule, close and texts (a language switch in between is followed).
  // The page's own navigator pops only while the page is on top.
  const pages = page?.navigator ?? navigator;
  const latest = useRef({ hasUnsentChanges, close, dialogs, localization, pages });
  useEffect(() => {
    latest.current = { hasUnsentChanges, close, dialogs, localization, pages };
  });
  const [guard] = useState(() => {
    let asking = false;
    const go = (): void => {
      const current = latest.current;
      if (current.close !== undefined) current.close();
      else current.pages?.pop();
    };
    /** True when the attempt is taken: the question is (or already was) on screen. */
    const asks = (): boolean => {
      if (asking) return true;
      const current = latest.current;
      if (!current.hasUnsentChanges()) return false;
      asking = true;
      void showConfirmationDialog(current.dialogs, { contentText: current.localization.getValueKey('Z_DO_YOU_WANT_TO_GO_BACK') })
        .then((agreed) => {
          asking = false;
          if (agreed) go();
        });
      return true;
    };
    const leave = (): void => {
      if (!asks()) go();
    };
    return { asks, leave };
  });

  useEffect(() => {
    if (dialog !== null) return dialog.askBeforeDismiss(guard.asks);
    if (navigator === null || page === null) return undefined;
    return navigator.askBeforeLeave(page.key, guard.asks);
  }, [dialog, navigator, page, guard]);

  return guard.leave;
}
