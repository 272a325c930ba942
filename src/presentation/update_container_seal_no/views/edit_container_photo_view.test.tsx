// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { AppNavigator, type ResolvedRoute } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { PopWithResults } from '@/core/pop_with_results';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import { FakeImageEditor } from '@/core/platform/image_editor/image_editor_fake';
import type { DataStateV2 } from '@/core/resources/data_state';
import { Language, TakePhotoAt } from '@/core/utils/enums';
import { ContainerScanTextPhoto, ScanContAndSealPostBack, UploadContainerAndSealPhoto } from '@/domain/entities/container_seal_photo';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { UploadContainerAndSealImageUseCase } from '@/domain/usecases/upload_container_and_seal_image_usecase';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { clientError, deferred, success } from '@/presentation/shipment_detail/__fixtures__/detail_fixtures';
import { EditContainerPhotoBloc, EditContainerPhotoBlocToken } from '@/presentation/update_container_seal_no/blocs/edit_container_photo_bloc';
import { EditContainerPhotoEvent } from '@/presentation/update_container_seal_no/blocs/edit_container_photo_event';
import { EditContainerPhotoState } from '@/presentation/update_container_seal_no/blocs/edit_container_photo_state';
import { PopupToSelectBloc, PopupToSelectBlocToken } from '@/presentation/update_container_seal_no/blocs/popup_to_select_bloc';
import { settleViews } from '@/presentation/__fixtures__/settle_views';
import { EditContainerPhotoView } from './edit_container_photo_view';

// Without animations, Ionic components do not leave a test waiting for a transition to end.
setupIonicReact({ animated: false });
// Unmounts the rendered tree, so test ids from one test cannot be found twice in the next.
afterEach(cleanup);

/**
 * The same path is written to the fake store and passed in the event; they must agree for the
 * photo to be found.
 */
const PHOTO = '/tmp/CAP.jpg';
/**
 * Resolves every route name to an empty page, since these tests look at the navigator's entries
 * and results, not at what it would draw.
 */
const stub = (name: string): ResolvedRoute => ({ render: () => <div />, transition: 'platform', analyticsName: name, forwardsPopWithResults: false, found: true });

/**
 * The null case stands for an upload that succeeded but brought no numbers back.
 */
type Answer = DataStateV2<UploadContainerAndSealPhoto | null>;

/**
 * Builds the editor on a navigator with the camera beneath it, using the real state holder and use
 * case over a fake repository, file store and image editor. By default the photo exists and the
 * upload succeeds without numbers. The promise of the closed route is returned inside an object:
 * returned bare from this async function, it would be awaited, and setUp would not finish until
 * the editor had closed.
 */
async function setUp({ photo = true, answer = success(null) as Answer, files = new FakeFileStore() } = {}) {
  // With photo set to false nothing is written, so reading the path fails, unless the test
  // replaces readBytes.
  if (photo) await files.write(PHOTO, new Uint8Array([0xff, 0xd8, 1, 2]));
  const repository = new FakeDropPointRepository();
  repository.answer('uploadContainerAndSealPhoto', () => answer);
  const useCase = new UploadContainerAndSealImageUseCase(repository);
  const bloc = new EditContainerPhotoBloc(useCase, EditContainerPhotoState.empty(), files);
  // Added before rendering, in the same order as the page does it. The event already holds a
  // container number and the photo 'HELD', so a test can tell kept values from replaced ones.
  bloc.add(
    EditContainerPhotoEvent.initContainerPhoto({
      rootRoute: 'update-container-and-seal',
      transportId: 'fcl-8',
      filePath: PHOTO,
      takePhotoAt: TakePhotoAt.cont,
      groupSequence: 1,
      currentContNum: 'ZOLU3109755',
      currentContPhotoBase64: 'HELD',
      currentContFocusedZone: [],
      currentSealNum: '',
      currentSealPhotoBase64: '',
      currentSealFocusedZone: [],
    }),
  );
  const navigator = new AppNavigator({ resolve: stub });
  navigator.start('camera');
  // Settles when the editor route is popped, with the value it was popped with; undefined means it
  // was left without a result.
  const closed = navigator.pushNamed('edit-container-photo');
  const imageEditor = new FakeImageEditor();
  // The back handler registration does nothing and returns an empty unregister function, so
  // dialogs close through their buttons only.
  const dialogs = new DialogController({ addBackHandler: () => () => undefined });
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <ApplicationBlocProvider bloc={new RecordingApplicationBloc()} session={fakeStoredSession()}>
        <NavigatorContext.Provider value={navigator}>
          <DialogProvider controller={dialogs}>
            <BlocProvider token={EditContainerPhotoBlocToken} value={bloc}>
              <BlocProvider token={PopupToSelectBlocToken} value={new PopupToSelectBloc()}>
                <EditContainerPhotoView services={{ imageEditor, fileStore: files, useCase }} />
              </BlocProvider>
            </BlocProvider>
          </DialogProvider>
        </NavigatorContext.Provider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  // Two entries are the camera and the editor on top of it; one entry means the editor has closed.
  const isOpen = () => navigator.entries.length === 2;
  return { bloc, navigator, closed, isOpen, imageEditor, dialogs };
}

const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * Finds the button by its English label, which is why the locale store above is set to English.
 */
const closeDialog = () => act(() => fireEvent.click(screen.getByText('Close')));
/** The editor has measured its image: its frame exists. */
const editorReady = () => waitFor(() => expect(screen.getByTestId('crop-area').getAttribute('data-ready')).toBe('true'));

describe('EditContainerPhotoView', () => {
  it('says so when the photo cannot be read, then goes back to the camera', async () => {
    const { closed, isOpen } = await setUp({ photo: false });
    await screen.findByText('The photo cannot be read. Please take it again');
    // The message must not close the page by itself; the route is popped after the dialog has been
    // dismissed.
    expect(isOpen()).toBe(true);
    closeDialog();
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes at once when left while the photo is still being read', async () => {
    const files = new FakeFileStore();
    const pending = deferred<Uint8Array>();
    // The promise is never settled, so the view stays in its loading state for the whole test.
    files.readBytes = () => pending.promise;
    const { closed } = await setUp({ photo: false, files });
    expect(screen.getByTestId('edit-container-photo-loading')).toBeTruthy();
    // The back button sits in the header, outside the loading area, and so works before any image
    // exists.
    tap('edit-container-photo-back');
    await expect(closed).resolves.toBeUndefined();
  });

  it('leaves an untouched photo without asking', async () => {
    const { closed, dialogs } = await setUp();
    await editorReady();
    tap('edit-container-photo-back');
    await expect(closed).resolves.toBeUndefined();
    // The route closing is not enough: the count shows that no question was left open behind it.
    expect(dialogs.openDialogs).toHaveLength(0);
  });

  it('asks before leaving the frame step after a Next that changed the image', async () => {
    const { isOpen, dialogs } = await setUp();
    await editorReady();
    // Rotating counts as a change, and Next carries the changed image into the frame step. The
    // frame itself is not touched there, so the question comes from the earlier edit.
    tap('edit-photo-rotate');
    tap('edit-photo-next');
    await screen.findByTestId('focus-zone-bottom-action');
    tap('edit-container-photo-back');
    await screen.findByText('Do you want to go back?');
    closeDialog();
    // The dialog disappears asynchronously, so its removal is awaited before checking that the
    // editor is still open.
    await waitFor(() => expect(dialogs.openDialogs).toHaveLength(0));
    expect(isOpen()).toBe(true);
  });

  it('after a failed upload shows the failure, then closes with the current numbers and the new photo', async () => {
    // The refusal comes from the repository's answer; the route still closes with a result,
    // because the photo can be kept without recognition.
    const { closed } = await setUp({ answer: clientError('The photo was refused') });
    await editorReady();
    tap('edit-photo-next');
    await screen.findByTestId('focus-zone-bottom-action');
    // Awaited a second time, because the frame step has to measure its image before a frame can be
    // sent.
    await editorReady();
    tap('focus-zone-done');
    await screen.findByText('The photo was refused');
    closeDialog();
    // The cast is for the type checker only; the next line checks the class at run time.
    const result = (await closed) as PopWithResults<ScanContAndSealPostBack>;
    expect(result).toBeInstanceOf(PopWithResults);
    expect(result.targetRoute).toBe('update-container-and-seal');
    // The number comes from the event that opened the editor, and 0 scan times shows that nothing
    // was recognised.
    expect(result.result).toMatchObject({ contNum: 'ZOLU3109755', contScanTimes: 0, sealNum: '' });
    // A container photo without a number read replaces the held one.
    expect(result.result.contPhotoBase64).not.toBe('HELD');
  });

  it('takes a number read without a choice when it equals the one entered', async () => {
    // Lower case on purpose: it has to match the entered ZOLU3109755 regardless of case, or the
    // choice dialog would open.
    const read = new ContainerScanTextPhoto({ contNumber: 'zolu3109755', scanTimes: 2, stt: 1 });
    const { closed, dialogs } = await setUp({ answer: success(new UploadContainerAndSealPhoto([read], [])) });
    await editorReady();
    tap('edit-photo-next');
    await screen.findByTestId('focus-zone-bottom-action');
    await editorReady();
    tap('focus-zone-done');
    // Lets pending view updates finish first, so a choice dialog would have had its chance to
    // appear.
    await settleViews();
    const result = (await closed) as PopWithResults<ScanContAndSealPostBack>;
    // The 2 comes from the answer's photo, which shows that the recognised result was used and not
    // just the held number.
    expect(result.result).toMatchObject({ contScanTimes: 2 });
    expect(dialogs.openDialogs).toHaveLength(0);
  });
});
