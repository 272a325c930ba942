// Browser-test page of the shared form pieces: one photo collection (with a server photo and a signature
// photo that cannot be deleted), the star rating and the signature route with the points kept between visits.
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { SignatureViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { BlocProvider, useBlocState, useScreenBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { ImageApp } from '@/core/image_app';
import { FileStoreToken } from '@/core/platform/media_tokens';
import { SignatureData } from '@/core/signature_data';
import { ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { ImageCollectionViewInitialEvent } from '@/presentation/widgets/image_collection/image_collection_event';
import { ImageCollectionViewState } from '@/presentation/widgets/image_collection/image_collection_state';
import { ImageCollectionView } from '@/presentation/widgets/image_collection/image_collection_view';
import { RatingBlocToken } from '@/presentation/widgets/rating/rating_bloc';
import { RatingView } from '@/presentation/widgets/rating/rating_view';

/** A 1 × 1 PNG: the photo the server already holds. */
const serverPhoto = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The decoded sizes of the collection's device photos, in order ("w×h"). */
function useFileSizes(files: readonly string[]): string {
  const [sizes, setSizes] = useState('');
  // The caller builds a new array on each render, so the array itself would restart the effect
  // every time. The joined text changes only when the paths do: 'a' and 'b' give 'a|b'.
  const key = files.join('|');
  useEffect(() => {
    let live = true;
    const store = injector.get(FileStoreToken);
    // Results keep the order of the paths, whichever decodes first. One photo that cannot be read
    // or decoded turns the whole text into 'unreadable: …', and an empty list gives an empty text.
    void Promise.all(
      files.map(async (path) => {
        // Decoding the stored bytes shows that the file is a real image, not merely that a path
        // exists.
        const bitmap = await createImageBitmap(await store.read(path));
        const size = `${bitmap.width}x${bitmap.height}`;
        // Releases the pixel memory. It must come after the size is read, since a closed bitmap
        // reports width and height 0.
        bitmap.close();
        return size;
      }),
    ).then(
      (list) => live && setSizes(list.join(' ')),
      (error: unknown) => live && setSizes(`unreadable: ${String(error)}`),
    );
    // Runs when the paths change or the section unmounts, so a slow decode of an older list cannot
    // overwrite the sizes of a newer one.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return sizes;
}

function CollectionSection() {
  // The bloc is made here and passed to the provider by value, because this section reads its
  // state too; the counters and the view thus follow the same instance.
  const bloc = useScreenBloc(() => {
    const made = injector.get(ImageCollectionBlocToken);
    // Both entries use the same image data and differ by name alone.
    const images = [new ImageApp({ name: 'invoice.png', data: serverPhoto }), new ImageApp({ name: 'SIGN_receiver.png', data: serverPhoto })];
    // Added inside the factory, so the bloc is handed out with its starting images already queued.
    made.add(ImageCollectionViewInitialEvent(ImageCollectionViewState.initial({ images, allowAdd: true, allowDelete: true })));
    return made;
  });
  const state = useBlocState(bloc);
  // Images without a device file are left out, so there can be fewer sizes than images: three
  // images of which one has a file give one size.
  const files = state.images.flatMap((image) => (image.file === null ? [] : [image.file]));
  const sizes = useFileSizes(files);
  return (
    <section data-testid="collection-section">
      <BlocProvider token={ImageCollectionBlocToken} value={bloc}>
        <ImageCollectionView />
      </BlocProvider>
      <p>
        images: <span data-testid="images-count">{state.images.length}</span> shown:{' '}
        <span data-testid="visible-count">{state.imagesVisible.length}</span> changed:{' '}
        <span data-testid="data-changed">{String(state.isDataChanged)}</span> sizes: <span data-testid="file-sizes">{sizes}</span>
      </p>
    </section>
  );
}

function RatingSection() {
  const bloc = useScreenBloc(() => injector.get(RatingBlocToken));
  // Selects the value alone, which is all this section prints beside the rating view.
  const value = useBlocState(bloc, (state) => state.value);
  return (
    <section data-testid="rating-section">
      <BlocProvider token={RatingBlocToken} value={bloc}>
        <RatingView />
      </BlocProvider>
      <p>
        rating: <span data-testid="rating-value">{value}</span>
      </p>
    </section>
  );
}

/**
 * Keeps the last signature in local state and feeds its points into the next visit. The result
 * word and the signature are separate states, so the page can say 'none' for the latest visit
 * while still showing the earlier points.
 */
function SignatureSection() {
  const navigator = useNavigator();
  const [signature, setSignature] = useState<SignatureData | null>(null);
  const [last, setLast] = useState('');
  const open = async () => {
    // The first visit sends an empty list; later ones send the points of the last signature that
    // came back.
    const result = await navigator.pushNamed(RouteNames.signature, new SignatureViewArguments({ points: signature?.points ?? [] }));
    setLast(result instanceof SignatureData ? 'data' : 'none');
    // A visit that returns something else leaves the stored signature alone, so its points are
    // offered again next time.
    if (result instanceof SignatureData) setSignature(result);
  };
  return (
    <section data-testid="signature-section">
      <IonButton data-testid="open-signature" onClick={() => void open()}>
        signature
      </IonButton>
      <IonButton data-testid="open-signature-without-argument" onClick={() => void (navigator as unknown as { pushNamed(name: string): Promise<unknown> }).pushNamed(RouteNames.signature)}>
        signature without argument
      </IonButton>
      <p>
        result: <span data-testid="signature-result">{last}</span> points:{' '}
        <span data-testid="signature-points">{signature?.points.length ?? ''}</span> png:{' '}
        <span data-testid="signature-png">{signature === null ? '' : (signature.pngBase64?.slice(0, 8) ?? 'none')}</span>
      </p>
    </section>
  );
}

/**
 * The three sections pass nothing to one another; each obtains its own state, so one can be
 * changed or removed without touching the others.
 */
export function ImageCollectionTestPage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Photos, rating, signature</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <CollectionSection />
        <RatingSection />
        <SignatureSection />
      </IonContent>
    </>
  );
}
