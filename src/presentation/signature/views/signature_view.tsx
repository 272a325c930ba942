// Route "signature": the receiver signs on a 300 × 300 pad that shows the earlier drawing again. Save
// closes with a `SignatureData` (no bytes and no points for an empty pad); back closes with nothing,
// after asking when the pad holds another drawing than it opened with.
import { PageBackButton } from '@/presentation/widgets/page_back_button';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { checkmark, trash } from 'ionicons/icons';
import { dequal } from 'dequal';
import { useRef } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { SignatureData, type SignaturePoint } from '@/core/signature_data';
import { SignaturePad, type SignaturePadHandle } from '@/presentation/signature/widgets/signature_pad';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import { useOneAtATime } from '@/presentation/widgets/use_one_at_a_time';
import './signature_view.css';

/**
 * `points` has two roles: it is what the pad starts from and the baseline that decides whether the
 * drawing has changed. The live drawing stays inside the pad and is read through its handle, so
 * drawing does not render this view again.
 */
export function SignatureView({ points }: { points: readonly SignaturePoint[] }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  const pad = useRef<SignaturePadHandle | null>(null);
  // The handle returns a fresh copy on each call, so the lists must be compared by value; by
  // identity an untouched pad would count as changed. Before the pad is mounted there is nothing
  // to lose.
  useLeaveGuard(() => pad.current !== null && !dequal(pad.current.points(), points));

  const onSave = useOneAtATime(async (): Promise<void> => {
    const current = pad.current;
    if (current === null) return;
    // The points are copied before the export is awaited, so a stroke drawn meanwhile cannot slip
    // into the result beside a PNG that lacks it.
    const drawn = current.points();
    const pngBytes = drawn.length === 0 ? null : await current.toPngBytes();
    // Bytes and points go together: without an image the points are empty too. If the export
    // throws, `pop` is not reached and the page stays open with its drawing.
    navigator.pop(new SignatureData({ pngBytes, points: pngBytes === null ? [] : drawn }));
  });

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <PageBackButton />
          <PageTitle>{localization.getReceiverSignature}</PageTitle>
          <IonButtons slot="end">
            <IonButton data-testid="signature-clear" aria-label={localization.getValueKey('Z_DELETE')} onClick={() => pad.current?.clear()}>
              <AppIcon slot="icon-only" icon={trash} />
            </IonButton>
            <IonButton data-testid="signature-save" aria-label={localization.getValueKey('Z_SAVE')} onClick={() => void onSave()}>
              <AppIcon slot="icon-only" icon={checkmark} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="zolv-signature-body">
          <SignaturePad ref={pad} initialPoints={points} />
        </div>
      </IonContent>
    </>
  );
}
