// Browser-test page of the container photo chain: it stands where the container and seal dialog will,
// opens the camera for FCL job 08 and shows what the chain hands back.
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { TakeContainerPhotoArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames, updateContainerAndSealTarget } from '@/presentation/navigation/route_names';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { PopWithResults } from '@/core/pop_with_results';
import { TakePhotoAt } from '@/core/utils/enums';
import { ScanContAndSealPostBack } from '@/domain/entities/container_seal_photo';

/**
 * Opens the container photo route with fixed arguments and turns whatever its promise resolves to
 * into short strings for the page. A button calls open, which shows 'waiting', pushes the route
 * and passes the result through describe into the single shown state. The rows are read from that
 * state, so fields an outcome lacks appear as empty spans.
 */
export const containerPhotoTestTransport = 'd1a00008-6b2c-4f1e-9a7d-000000000008';

interface Shown {
  readonly outcome: string;
  readonly contNum?: string;
  readonly sealNum?: string;
  readonly contPhoto?: string;
  readonly sealPhoto?: string;
  readonly sealScanTimes?: string;
  readonly sealZone?: string;
}

/**
 * Photos become a word instead of their data. A container photo still equal to the 'HELD' text
 * that open sent gives 'held', an empty string 'none' and other text 'new'. The seal photo has no
 * 'held' case because open sends it empty. Zone points are joined as pairs, so (8, 6) and (56, 18)
 * read '8,6 56,18'.
 */
function describe(result: unknown): Shown {
  if (result === undefined) return { outcome: 'none' };
  // Checks the wrapper and then its payload, so a result of another class shows as 'other' instead
  // of failing on a missing field below.
  if (!(result instanceof PopWithResults) || !(result.result instanceof ScanContAndSealPostBack)) return { outcome: 'other' };
  const record = result.result;
  return {
    outcome: `PopWithResults(${result.targetRoute})`,
    contNum: record.contNum,
    sealNum: record.sealNum,
    contPhoto: record.contPhotoBase64 === 'HELD' ? 'held' : record.contPhotoBase64 === '' ? 'none' : 'new',
    sealPhoto: record.sealPhotoBase64 === '' ? 'none' : 'new',
    sealScanTimes: String(record.sealScanTimes),
    sealZone: record.sealFocusedZone.map((point) => `${point.x},${point.y}`).join(' '),
  };
}

export function ContainerPhotoTestPage() {
  const navigator = useNavigator();
  const [shown, setShown] = useState<Shown | null>(null);

  const open = (takePhotoAt: TakePhotoAt) => {
    // Replaces the whole object, so values of an earlier run are gone while the camera is open.
    setShown({ outcome: 'waiting' });
    // Both buttons send the same container and seal values; takePhotoAt is the one argument that
    // differs.
    const args = new TakeContainerPhotoArguments({
      rootRoute: updateContainerAndSealTarget,
      transportId: containerPhotoTestTransport,
      takePhotoAt,
      groupSequence: 1,
      currentContNum: 'ZOLU3109755',
      currentContPhotoBase64: 'HELD',
      currentContFocusedZone: [
        { x: 8, y: 6 },
        { x: 56, y: 18 },
      ],
      currentSealNum: '',
      currentSealPhotoBase64: '',
      currentSealFocusedZone: [],
    });
    void navigator.pushNamed(RouteNames.takeContainerPhoto, args).then((result) => setShown(describe(result)));
  };

  const rows: [string, string | undefined][] = [
    ['outcome', shown?.outcome],
    ['cont-num', shown?.contNum],
    ['seal-num', shown?.sealNum],
    ['cont-photo', shown?.contPhoto],
    ['seal-photo', shown?.sealPhoto],
    ['seal-scan-times', shown?.sealScanTimes],
    ['seal-zone', shown?.sealZone],
  ];

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Container photo</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div data-testid="container-photo-harness">
          <IonButton data-testid="open-seal-photo" onClick={() => open(TakePhotoAt.seal)}>
            Seal photo
          </IonButton>
          <IonButton data-testid="open-cont-photo" onClick={() => open(TakePhotoAt.cont)}>
            Container photo
          </IonButton>
          {rows.map(([id, value]) => (
            <p key={id}>
              {id}: <span data-testid={`chain-${id}`}>{value ?? ''}</span>
            </p>
          ))}
        </div>
      </IonContent>
    </>
  );
}
