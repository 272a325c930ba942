// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import type { AppNavigator } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { PreviewImageViewArguments } from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { ImageApp } from '@/core/image_app';
import { MemoryFileStore } from '@/core/platform/file_store/file_store_memory';
import { FakePhotoPicker } from '@/core/platform/photo_picker/photo_picker_fake';
import { Language } from '@/core/utils/enums';
import { ImageCollectionUseCase } from '@/domain/usecases/image_collection_usecase';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { ImageCollectionBloc, ImageCollectionBlocToken } from './image_collection_bloc';
import { ImageCollectionViewInitialEvent } from './image_collection_event';
import { ImageCollectionViewState } from './image_collection_state';
import { ImageCollectionView, multiPhotoOptions, singlePhotoOptions } from './image_collection_view';

// jsdom has no object URLs, so both functions are replaced with stubs before a photo is drawn.
// Animations are off so that no test has to wait for one.
beforeAll(() => {
  setupIonicReact({ animated: false });
  URL.createObjectURL = () => 'blob:photo';
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => cleanup());

const device = (file: string) => new ImageApp({ file });
const server = (name: string) => new ImageApp({ name, data: 'QUJD' });

async function show(images: ImageApp[], { allowAdd = true, allowDelete = true } = {}) {
  const bloc = new ImageCollectionBloc(new ImageCollectionUseCase());
  bloc.add(ImageCollectionViewInitialEvent(ImageCollectionViewState.initial({ images, allowAdd, allowDelete })));
  const picker = new FakePhotoPicker();
  const fileStore = new MemoryFileStore();
  const pushed: [string, unknown][] = [];
  // Only `pushNamed` exists behind the cast, so a view calling another navigator method would
  // throw here. It records the route and resolves with undefined, like a page closed without a
  // result.
  const navigator = {
    pushNamed: (name: string, args: unknown) => {
      pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
  } as unknown as AppNavigator;
  const dialogs = new DialogController({ addBackHandler: () => () => undefined });
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <NavigatorContext.Provider value={navigator}>
        <DialogProvider controller={dialogs}>
          <BlocProvider token={ImageCollectionBlocToken} value={bloc}>
            <ImageCollectionView services={{ photoPicker: picker, fileStore }} />
          </BlocProvider>
        </DialogProvider>
      </NavigatorContext.Provider>
    </LocalizationProvider>,
  );
  // A zero-delay timer lets the pending promises finish first, and `act` applies the React updates
  // they cause, so the filled grid is on screen when `show` returns.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { bloc, picker, pushed, dialogs };
}

/**
 * `queryAll` gives an empty list instead of throwing, which lets a test expect zero tiles.
 */
const tiles = () => screen.queryAllByTestId('image-tile');
const deleteButtons = () => screen.queryAllByTestId('image-delete') as HTMLButtonElement[];
/**
 * Throws unless exactly one dialog is open, so using it is also a check.
 */
const dialog = () => screen.getByRole('dialog');

/**
 * Opens the list of sources and taps one row, then gives the picker's answer time to arrive.
 * Answers must be queued on the picker before this is called.
 */
async function choose(source: string) {
  fireEvent.click(screen.getByTestId('image-add'));
  fireEvent.click(await screen.findByTestId(source));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('the photo grid', () => {
  it('shows the add tile only when adding is allowed', async () => {
    await show([server('a.jpg')], { allowAdd: false });
    expect(screen.queryByTestId('image-add')).toBeNull();
    expect(tiles()).toHaveLength(1);
    // Queries search the whole document, so the first grid has to go before a second one is drawn.
    cleanup();
    await show([]);
    expect(screen.getByTestId('image-add')).toBeInTheDocument();
  });

  // The name is matched at its start and without regard to case: `SIGN_01.png` is locked, while
  // `my-seal.jpg` is not, as "seal" comes later in it. Deleting is allowed in these grids, so the
  // name alone decides.
  it.each([
    ['signature.png', true],
    ['SIGN_01.png', true],
    ['Cont-1.jpg', true],
    ['SEAL.jpg', true],
    ['container' /* starts with "cont" too */, true],
    ['invoice.jpg', false],
    ['my-seal.jpg', false],
  ])('a photo named %j cannot be deleted: %s', async (name, locked) => {
    await show([server(name)]);
    expect(deleteButtons()[0]!.disabled).toBe(locked);
  });

  it('disables every delete button when deleting is not allowed', async () => {
    await show([server('a.jpg'), device('/tmp/1.jpg')], { allowDelete: false });
    expect(deleteButtons().map((button) => button.disabled)).toEqual([true, true]);
  });

  it('deletes only after the confirmation: a device photo leaves, a server photo stays on record', async () => {
    const s = server('a.jpg');
    const d = device('/tmp/1.jpg');
    const { bloc } = await show([s, d]);
    // The buttons follow the order of the photos, so index 1 is the device photo. Closing the
    // dialog must leave both tiles in place.
    fireEvent.click(deleteButtons()[1]!);
    expect(within(dialog()).getByText('Do you want to delete the photo?')).toBeInTheDocument();
    fireEvent.click(within(dialog()).getByText('Close'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(tiles()).toHaveLength(2);

    // Goes from the last tile to the first, so a deletion does not shift the one still to come.
    // The index is then also the number of tiles left: deleting tile 1 leaves one, deleting tile 0
    // leaves none.
    for (const index of [1, 0]) {
      fireEvent.click(deleteButtons()[index]!);
      fireEvent.click(within(dialog()).getByText('Agree'));
      await waitFor(() => expect(tiles()).toHaveLength(index));
    }
    // The grid is empty by now, but the server photo is still recorded under its own id with null
    // data; the device photo is gone from the list.
    expect(bloc.state.images.map((image) => [image.id, image.data])).toEqual([[s.id, null]]);
    expect(bloc.state.isDataChanged).toBe(true);
  });

  it('opens the preview on the tapped photo among the shown ones', async () => {
    const shown = [server('a.jpg'), server('b.jpg'), device('/tmp/c.jpg')];
    // The second photo has neither data nor a file, so it gets no tile. The third tile is
    // therefore the device photo, at index 3 in the full list but index 2 among the shown ones,
    // and the preview must get the latter.
    const { pushed } = await show([shown[0]!, new ImageApp({ name: 'gone.jpg' }), shown[1]!, shown[2]!]);
    fireEvent.click(screen.getAllByTestId('image-open')[2]!);
    expect(pushed).toHaveLength(1);
    const [name, args] = pushed[0]!;
    expect(name).toBe('preview-image');
    expect(args).toBeInstanceOf(PreviewImageViewArguments);
    expect((args as PreviewImageViewArguments).initialIndex).toBe(2);
    expect((args as PreviewImageViewArguments).images.map((image) => image.id)).toEqual(shown.map((image) => image.id));
  });
});

describe('adding photos', () => {
  it.each([
    ['source-camera', 'camera'],
    ['source-gallery', 'gallery'],
  ] as const)('%s adds one photo, fitted into 1024 × 1024 at JPEG 80', async (source, kind) => {
    const { picker, bloc } = await show([]);
    // The fake keeps a separate queue of answers for each source, so the photo must go into the
    // one the tapped row will read.
    (kind === 'camera' ? picker.cameraAnswers : picker.singleAnswers).push({ path: '/tmp/new.jpg', name: 'new.jpg' });
    await choose(source);
    expect(picker.calls).toEqual([{ source: kind, options: singlePhotoOptions }]);
    await waitFor(() => expect(tiles()).toHaveLength(1));
    // The picker gave a name too, but just the path is kept: a null name and null data mark a
    // photo as coming from the device.
    expect(bloc.state.images[0]).toMatchObject({ file: '/tmp/new.jpg', name: null, data: null });
    expect(bloc.state.isDataChanged).toBe(true);
  });

  it('adds several gallery photos in the order picked, fitted into 2014 × 1024', async () => {
    const { picker, bloc } = await show([]);
    // One answer holding five photos, as a multiple pick is a single call to the picker.
    picker.multiAnswers.push([1, 2, 3, 4, 5].map((n) => ({ path: `/tmp/${n}.jpg`, name: `${n}.jpg` })));
    await choose('source-gallery-multi');
    expect(picker.calls).toEqual([{ source: 'multi', options: multiPhotoOptions }]);
    await waitFor(() => expect(tiles()).toHaveLength(5));
    expect(bloc.state.images.map((image) => image.file)).toEqual(['/tmp/1.jpg', '/tmp/2.jpg', '/tmp/3.jpg', '/tmp/4.jpg', '/tmp/5.jpg']);
  });

  it('says to pick one at a time when a multiple pick fails, and adds none', async () => {
    const { picker } = await show([]);
    // An error queued as the answer makes the pick fail instead of returning photos.
    picker.multiAnswers.push(new Error('too many'));
    await choose('source-gallery-multi');
    expect(within(dialog()).getByText('Error')).toBeInTheDocument();
    expect(within(dialog()).getByText('Please use the function of selecting 1 photo at a time')).toBeInTheDocument();
    expect(tiles()).toHaveLength(0);
  });

  // Unlike a failed multiple pick, these three end silently. For the cancelled pick nothing is
  // queued, so the picker has no photo to give.
  it.each([
    ['a failed camera', 'source-camera', (p: FakePhotoPicker) => p.cameraAnswers.push(new Error('CameraAccessDenied'))],
    ['a cancelled gallery pick', 'source-gallery', () => undefined],
    ['the cancel row', 'source-cancel', () => undefined],
  ])('%s adds nothing and says nothing', async (_name, source, arrange) => {
    const { picker, bloc } = await show([]);
    arrange(picker);
    await choose(source);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bloc.state.images).toEqual([]);
    // The cancel row must not reach the picker at all, whereas the other two rows do call it.
    if (source === 'source-cancel') expect(picker.calls).toEqual([]);
  });
});
