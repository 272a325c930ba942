// @vitest-environment jsdom
// The photo preview as the grid opens it: the photos the grid shows, on the tapped one, with its indicator.
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { stubRoute } from '@/presentation/navigation/__fixtures__/stub_route';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { PreviewImageViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { ImageApp } from '@/core/image_app';
import { MemoryFileStore } from '@/core/platform/file_store/file_store_memory';
import { FileStoreToken } from '@/core/platform/media_tokens';
import { Language } from '@/core/utils/enums';
import { ImageCollectionUseCase } from '@/domain/usecases/image_collection_usecase';
import { settleViews } from '@/presentation/__fixtures__/settle_views';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { ImageCollectionBloc, ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { ImageCollectionViewInitialEvent } from '@/presentation/widgets/image_collection/image_collection_event';
import { ImageCollectionViewState } from '@/presentation/widgets/image_collection/image_collection_state';
import { ImageCollectionView } from '@/presentation/widgets/image_collection/image_collection_view';
import { photoFlightTagAttribute } from '@/presentation/widgets/photo_flight';
import { PreviewImageView } from './preview_image_view';

/**
 * One in-memory store for the whole run of tests, kept out here so that a test can write a file
 * which the views then read through the injector. Nothing empties it between tests.
 */
const files = new MemoryFileStore();

beforeAll(() => {
  setupIonicReact({ animated: false });
  URL.createObjectURL = (blob) => `blob:${(blob as Blob).size}`;
  URL.revokeObjectURL = () => undefined;
  injector.registerSingleton(FileStoreToken, files);
});
afterEach(cleanup);

/**
 * `photos(3)` gives p0.jpg, p1.jpg and p2.jpg, all with the same data, so the tests tell photos
 * apart by their id and not by their content.
 */
const photos = (count: number) => Array.from({ length: count }, (_, n) => new ImageApp({ name: `p${n}.jpg`, data: 'QUJD' }));

/**
 * Wraps the grid and later the preview in the same surroundings. The back handler hook returns an
 * unsubscribe function that does nothing, which is enough to build the dialog controller.
 */
function providers(children: React.ReactNode, navigator: AppNavigator) {
  return (
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <NavigatorContext.Provider value={navigator}>
        <DialogProvider controller={new DialogController({ addBackHandler: () => () => undefined })}>{children}</DialogProvider>
      </NavigatorContext.Provider>
    </LocalizationProvider>
  );
}

/** Taps tile `index` of a grid of `images` and opens the preview with what the grid pushed. */
async function openFromGrid(images: ImageApp[], index: number) {
  const bloc = new ImageCollectionBloc(new ImageCollectionUseCase());
  bloc.add(ImageCollectionViewInitialEvent(ImageCollectionViewState.initial({ images, allowAdd: false, allowDelete: false })));
  const navigator = new AppNavigator({ resolve: (name) => stubRoute(name) });
  navigator.start('qrv-update');
  render(
    providers(
      <BlocProvider token={ImageCollectionBlocToken} value={bloc}>
        <ImageCollectionView />
      </BlocProvider>,
      navigator,
    ),
  );
  await settleViews();
  const tile = screen.getAllByTestId('image-open')[index];
  await act(async () => {
    fireEvent.click(tile);
  });
  // The tap only pushes a route, and the navigator resolves it to a stub. The helper therefore
  // takes the arguments from the top entry and renders the real preview with them itself. Checking
  // the name first backs the cast of `args` below.
  const top = navigator.entries.at(-1)!;
  expect(top.name).toBe(RouteNames.previewImage);
  const args = top.args as PreviewImageViewArguments;
  // The grid has to go before the preview is rendered, or lookups on the whole screen could also
  // find its elements.
  cleanup();
  render(providers(<PreviewImageView images={args.images} initialIndex={args.initialIndex} />, navigator));
  await settleViews();
  // `tile` is detached by now, but a removed element keeps its attributes, so its tag can still be
  // read.
  return { tileTag: tile.getAttribute(photoFlightTagAttribute), args };
}

/**
 * One entry per dot, as the strings 'true' and 'false' that the attribute holds, not booleans. It
 * throws when no dots are shown.
 */
const dots = () => [...screen.getByTestId('page-dots').children].map((dot) => dot.getAttribute('data-current'));
/**
 * Takes the first tagged element in the pager, so it finds the current page only as long as the
 * other pages carry no tag.
 */
const currentPage = () => screen.getByTestId('photo-pager').querySelector(`[${photoFlightTagAttribute}]`);

describe('the photo preview', () => {
  it('opens on the tapped photo, the same photo the tile showed, and follows a page change', async () => {
    const shown = photos(3);
    const { tileTag } = await openFromGrid(shown, 0);
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(dots()).toEqual(['true', 'false', 'false']);
    expect(currentPage()?.getAttribute(photoFlightTagAttribute)).toBe(tileTag);
    expect(tileTag).toBe(shown[0].id);
    // Two presses from index 0 end on index 2 with no settling between them, so the second has to
    // count from the page the first one reached.
    fireEvent.keyDown(screen.getByTestId('photo-pager'), { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByTestId('photo-pager'), { key: 'ArrowRight' });
    await settleViews();
    expect(dots()).toEqual(['false', 'false', 'true']);
    expect(currentPage()?.getAttribute(photoFlightTagAttribute)).toBe(shown[2].id);
  });

  // The cases sit on both sides of the switch: ten photos still get dots, eleven get a counter.
  // The index counts from 0 and the counter from 1, so index 10 of 11 photos reads "11/11".
  it.each([
    [10, 9, 'dots'],
    [11, 10, '11/11'],
    [12, 11, '12/12'],
  ])('%i photos opened on index %i: %s', async (count, index, indicator) => {
    await openFromGrid(photos(count), index);
    // Checks that dots are used and exactly one is current, but not which one.
    if (indicator === 'dots') expect(dots().filter((current) => current === 'true')).toHaveLength(1);
    else expect(screen.getByTestId('page-counter')).toHaveTextContent(indicator);
  });

  it('shows a photo\'s file rather than its Base64 data', async () => {
    // The photo carries both a file and data. The five bytes written here come back as "blob:5"
    // from the URL replacement, which shows that the file was the one used.
    await files.write('/tmp/taken.jpg', new Uint8Array([1, 2, 3, 4, 5]));
    await openFromGrid([new ImageApp({ file: '/tmp/taken.jpg', data: 'QUJD' })], 0);
    const picture = within(screen.getByTestId('photo-pager')).getByTestId('photo-picture') as HTMLImageElement;
    expect(picture.src).toBe('blob:5');
  });
});
