// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { ImageAppWithFocusedZone } from '@/core/image_app';
import { injector } from '@/core/di/injector';
import { PopWithResults } from '@/core/pop_with_results';
import type { DataStateV2 } from '@/core/resources/data_state';
import {
  ContainerScanTextPhoto,
  ScanContAndSealPostBack,
  SealScanTextPhoto,
  UploadContainerAndSealPhoto,
} from '@/domain/entities/container_seal_photo';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { clientError, success } from '@/presentation/shipment_detail/__fixtures__/detail_fixtures';
import { fakeServer, flush, renderOnPage } from '@/presentation/update_container_seal_no/__fixtures__/container_seal_harness';
import { ContainerAndSealPhotoBloc, ContainerAndSealPhotoBlocToken } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_bloc';
import { ContainerAndSealPhotoState } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_state';
import { UpdateContainerAndSealBloc, UpdateContainerAndSealBlocToken } from '@/presentation/update_container_seal_no/blocs/update_container_and_seal_bloc';
import { UpdateContainerAndSealState } from '@/presentation/update_container_seal_no/blocs/update_container_and_seal_state';
import type { PrepareFocusedImage } from '@/presentation/update_container_seal_no/widgets/photo_widget';
import { useOpenUpdateContainerAndSealDialog } from './update_container_and_seal_dialog';

// Dialogs and pages then appear and vanish without transitions, which the assertions made right
// after a flush rely on.
setupIonicReact({ animated: false });

/**
 * The container and seal texts differ, so an assertion on a sent photo shows which of the two
 * slots it came from.
 */
const CONT_1 = 'iVBORw0KGgoAAAA1';
const SEAL_1 = 'iVBORw0KGgoAAAB1';

/**
 * One container photo and one seal photo, both for group 1. By default they have 1 and 0 checks,
 * below the 2 at which a camera becomes inactive, so both cameras can be used unless a test raises
 * a count.
 */
const photosAnswer = (scanTimes: { cont1?: number; seal1?: number } = {}) =>
  success(
    new UploadContainerAndSealPhoto(
      [new ContainerScanTextPhoto({ stt: 1, base64: CONT_1, scanTimes: scanTimes.cont1 ?? 1, left: 1, top: 2, right: 30, bottom: 12, contNumber: 'ZOLU3109755' })],
      [new SealScanTextPhoto({ stt: 1, base64: SEAL_1, scanTimes: scanTimes.seal1 ?? 0, sealNumber: 'VN1' })],
    ),
  );

/**
 * The container type decides the rows: '20DC' gives one pair, '2x20DC' two pairs whose numbers
 * arrive joined by a semicolon. The fixed id comes back in the broadcast after a save.
 */
const job = (containerType: string, containerNo: string, sealNo: string) =>
  new DropPointInfo({ id: 'fcl-8', containerType, containerNo, sealNo });

interface SetUpOptions {
  /**
   * The answers are functions, so a test can change what the next call returns, for example a
   * failure first and a success on the retry.
   */
  photos?: () => DataStateV2<UploadContainerAndSealPhoto>;
  save?: () => DataStateV2<null>;
  prepare?: PrepareFocusedImage;
}

/**
 * Opens the dialog through its real hook and real blocs, with just the server answers replaced. It
 * returns the page harness, the server's records, the created blocs and a reader for the dialog's
 * result. Callers must flush before looking at the rows, since the photo load is still pending.
 */
function setUp(dropPoint: DropPointInfo, { photos = () => photosAnswer(), save = () => success(null), prepare }: SetUpOptions = {}) {
  const server = fakeServer({ getContainerAndSealPhoto: photos, updateContainerAndSealNum: save });
  // Filled by the factories when the hook asks for the blocs, so it is empty until the dialog
  // opens. Tests use it to check that both are closed afterwards.
  const made: { form?: UpdateContainerAndSealBloc; photos?: ContainerAndSealPhotoBloc } = {};
  injector.registerFactory(UpdateContainerAndSealBlocToken, () => {
    made.form = new UpdateContainerAndSealBloc(server.updateUseCase, server.droppointItemUseCase, UpdateContainerAndSealState.empty());
    return made.form;
  });
  injector.registerFactory(ContainerAndSealPhotoBlocToken, () => {
    made.photos = new ContainerAndSealPhotoBloc(server.photoUseCase, ContainerAndSealPhotoState.empty());
    return made.photos;
  });
  // Starts as 'open' so that a dialog still waiting can be told from one that closed with
  // undefined, which is what Cancel gives.
  let result: unknown = 'open';
  function Opener() {
    const open = useOpenUpdateContainerAndSealDialog(prepare);
    // Opens on mount. The effect depends on the hook's memoised function, so a change of its
    // identity between renders would open a second dialog over the first.
    useEffect(() => {
      void open(dropPoint).then((value) => (result = value));
    }, [open]);
    return <main>detail</main>;
  }
  const harness = renderOnPage(<Opener />, 'fcl-detail');
  // The result is handed out as a function because it is assigned later; a plain property would
  // stay at 'open' for good.
  return { ...harness, ...server, made, result: () => result };
}

// The injector is shared by the tests of this file, so the factories are removed after each one.
// The page is unmounted first, while its tokens are still registered.
afterEach(() => {
  cleanup();
  injector.unregister(UpdateContainerAndSealBlocToken);
  injector.unregister(ContainerAndSealPhotoBlocToken);
});

const dialog = () => screen.getByTestId('update-cont-seal-dialog');
const input = (slot: string) => screen.getByTestId(`number-${slot}`) as HTMLInputElement;
/**
 * Replaces the whole text in one change event and does not blur the input, so whatever happens on
 * leaving a field has to be triggered separately.
 */
const type = (slot: string, text: string) => act(() => fireEvent.change(input(slot), { target: { value: text } }));
const isDisabled = (element: HTMLElement) => (element as HTMLButtonElement).disabled;
/**
 * The flush after the click lets the pending answers and the state changes they cause settle, so a
 * test can assert directly after awaiting it.
 */
const press = async (testId: string) => {
  act(() => fireEvent.click(screen.getByTestId(testId)));
  await flush();
};

describe('UpdateContainerAndSealView rows', () => {
  it('shows one pair for a one-container job and four numbered rows for a 2x20 job', async () => {
    setUp(job('20DC', 'ZOLU3109755', 'VN1'));
    await flush();
    // Compares the full ordered list of text boxes, so a stray second pair would fail the test as
    // surely as a missing one.
    expect(within(dialog()).getAllByRole('textbox').map((box) => box.getAttribute('data-testid'))).toEqual(['number-firstCont', 'number-firstSeal']);
    expect(screen.getByLabelText('Cont no')).toHaveValue('ZOLU3109755');
    expect(screen.getByLabelText('Seal no')).toHaveValue('VN1');
    // The second set-up in this test registers the same tokens and renders the same test ids, so
    // the first dialog and its factories have to go first.
    cleanup();
    injector.unregister(UpdateContainerAndSealBlocToken);
    injector.unregister(ContainerAndSealPhotoBlocToken);

    // 'ZOLU1;SGNU2' and 'S1;S2' are split at the semicolon and shown by group: ZOLU1 with S1, then
    // SGNU2 with S2.
    setUp(job('2x20DC', 'ZOLU1;SGNU2', 'S1;S2'));
    await flush();
    const labels = ['First cont number', 'First seal number', 'Second cont number', 'Second seal number'];
    expect(labels.map((label) => (screen.getByLabelText(label) as HTMLInputElement).value)).toEqual(['ZOLU1', 'S1', 'SGNU2', 'S2']);
  });

  it('draws the tiles by load: a failure reloads on tap; the cameras wait for a success', async () => {
    let answer: DataStateV2<UploadContainerAndSealPhoto> = clientError('no photos now');
    const { repository } = setUp(job('20DC', 'ZOLU3109755', 'VN1'), { photos: () => answer });
    await flush();
    expect(screen.getByTestId('photo-cont-1-failed')).toBeInTheDocument();
    // Without loaded photos the number of checks already used is unknown, and the camera stays
    // inactive.
    expect(isDisabled(screen.getByTestId('take-photo-cont-1'))).toBe(true);
    answer = photosAnswer();
    await act(async () => fireEvent.click(within(screen.getByTestId('photo-cont-1-failed')).getByRole('button')));
    await flush();
    // One call from opening the dialog and one from the tap on the failed tile.
    expect(repository.calls.filter((call) => call.operation === 'getContainerAndSealPhoto')).toHaveLength(2);
    expect(screen.getByTestId('photo-cont-1')).toBeInTheDocument();
    expect(isDisabled(screen.getByTestId('take-photo-cont-1'))).toBe(false);
  });

  it('at two photo checks shows the notice and makes that camera inactive only', async () => {
    // The container has reached the limit of 2 and the seal is one below it, so the two cameras
    // must differ within the same group.
    setUp(job('20DC', 'ZOLU3109755', 'VN1'), { photos: () => photosAnswer({ cont1: 2, seal1: 1 }) });
    await flush();
    expect(screen.getByTestId('photo-checks-cont-1')).toHaveTextContent('You have used up to 2 photo checks');
    expect(screen.queryByTestId('photo-checks-seal-1')).toBeNull();
    expect(isDisabled(screen.getByTestId('take-photo-cont-1'))).toBe(true);
    expect(isDisabled(screen.getByTestId('take-photo-seal-1'))).toBe(false);
    // Its tile still opens the preview.
    expect(screen.getByTestId('photo-cont-1').tagName).toBe('BUTTON');
  });
});

describe('UpdateContainerAndSealView photo chain', () => {
  // What a finished container chain hands back: new container data, plus the seal half. With 2
  // container checks it also brings that slot to its limit.
  const postBack = new ScanContAndSealPostBack({
    contNum: 'MSKU7654321',
    contPhotoBase64: 'iVBORw0KGgoNEW',
    contScanTimes: 2,
    sealNum: 'VN77',
    // The seal half carries the seal photo the slot holds already.
    sealPhotoBase64: SEAL_1,
    sealScanTimes: 0,
    contFocusedZone: [{ x: 3, y: 4 }, { x: 40, y: 14 }],
    sealFocusedZone: [{ x: 0, y: 0 }, { x: 0, y: 0 }],
  });

  it('steps aside for the camera, then rewrites both texts and photos of the group and saves the flags', async () => {
    const { navigator, pushed, saves, result, appBloc, made } = setUp(job('20DC', 'ZOLU3109755', 'VN1'));
    await flush();
    // Typed before the camera opens, to prove that the chain starts from the current input and not
    // from the drop point's 'VN1'. It arrives as 'TYPED SEAL' because the input capitalises.
    type('firstSeal', 'typed seal');
    await press('take-photo-cont-1');
    expect(pushed().map((page) => page.name)).toEqual(['take-container-photo']);
    const args = pushed()[0].args as { takePhotoAt: string; groupSequence: number; currentContNum: string; currentSealNum: string; currentContPhotoBase64: string };
    expect(args).toMatchObject({ takePhotoAt: 'cont', groupSequence: 1, currentContNum: 'ZOLU3109755', currentSealNum: 'TYPED SEAL', currentContPhotoBase64: CONT_1 });
    // Hidden but kept while the camera is open.
    expect(screen.queryByRole('dialog')).toBeNull();
    // The result is addressed by name to the dialog; a plain pop, as in the test of leaving the
    // camera, brings nothing back.
    act(() => void navigator.pop(new PopWithResults('update-container-and-seal', postBack)));
    await flush();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The seal typed by hand is overwritten as well, since a chain rewrites both numbers of its
    // group.
    expect([input('firstCont').value, input('firstSeal').value]).toEqual(['MSKU7654321', 'VN77']);
    expect(screen.getByTestId('photo-checks-cont-1')).toBeInTheDocument();

    await press('update-cont-seal-save');
    const sent = saves()[0];
    expect([sent.contNumber, sent.sealNumber]).toEqual(['MSKU7654321', 'VN77']);
    // The zone's two corners become the edges of the photo: (3, 4) and (40, 14) give left 3 and
    // bottom 14.
    expect(sent.contImages.map((photo) => [photo.stt, photo.isReplace, photo.base64, photo.contNumber, photo.left, photo.bottom])).toEqual([
      [1, true, 'iVBORw0KGgoNEW', 'MSKU7654321', 3, 14],
    ]);
    // The returned seal photo equals the one already in the slot, so it is not marked as replaced,
    // although its number changed from VN1 to VN77.
    expect(sent.sealImages.map((photo) => [photo.stt, photo.isReplace, photo.sealNumber])).toEqual([[1, false, 'VN77']]);
    // The broadcast carries the saved numbers under the job's id, so other pages can update
    // without loading the job again.
    const broadcast = appBloc.events[0] as UpdateGlobalFclDropPointEvent;
    expect(broadcast.globalFclDropPoint).toMatchObject({ id: 'fcl-8', containerNo: 'MSKU7654321', sealNo: 'VN77' });
    expect(result()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The opener closes both blocs once the dialog has its result.
    expect([made.form?.isClosed, made.photos?.isClosed]).toEqual([true, true]);
  });

  it('a container chain, then a seal chain of the same group, saves both photos as replaced', async () => {
    const { navigator, saves } = setUp(job('2x20DC', 'ZOLU1;SGNU2', 'S1;S2'), {
      // The server holds photos for group 2 alone, so they have to be placed by their stt and not
      // by their position in the list.
      photos: () =>
        success(
          new UploadContainerAndSealPhoto(
            [new ContainerScanTextPhoto({ stt: 2, base64: CONT_1, scanTimes: 0 })],
            [new SealScanTextPhoto({ stt: 2, base64: SEAL_1, scanTimes: 0 })],
          ),
        ),
    });
    await flush();
    await press('take-photo-cont-2');
    act(() => void navigator.pop(new PopWithResults('update-container-and-seal', postBack)));
    await flush();
    // The seal chain hands the container half back with the picture the first chain put there.
    await press('take-photo-seal-2');
    // Keeps the container half of the first chain, whose photo by now equals the one in the slot.
    // If the flag were worked out from the latest chain alone, the container photo would lose its
    // mark and the new picture would be sent as unchanged.
    const sealChain = new ScanContAndSealPostBack({
      ...postBack,
      sealNum: 'VN88',
      sealPhotoBase64: 'iVBORw0KGgoSEAL',
      sealScanTimes: 1,
    });
    act(() => void navigator.pop(new PopWithResults('update-container-and-seal', sealChain)));
    await flush();
    await press('update-cont-seal-save');
    const sent = saves()[0];
    // The container photo is still marked as replaced after the second chain, next to the seal
    // photo that chain brought.
    expect(sent.contImages.map((photo) => [photo.stt, photo.isReplace, photo.base64])).toEqual([[2, true, 'iVBORw0KGgoNEW']]);
    expect(sent.sealImages.map((photo) => [photo.stt, photo.isReplace, photo.base64])).toEqual([[2, true, 'iVBORw0KGgoSEAL']]);
  });

  it('leaving the camera without a photo changes nothing', async () => {
    const { navigator } = setUp(job('20DC', 'ZOLU3109755', 'VN1'));
    await flush();
    // An edit made before the camera opens must survive a chain that ends without a photo, so
    // 'ABCU1' is expected and not the drop point's number.
    type('firstCont', 'ABCU1');
    await press('take-photo-seal-1');
    act(() => void navigator.pop());
    await flush();
    expect([input('firstCont').value, input('firstSeal').value]).toEqual(['ABCU1', 'VN1']);
  });

  it('a 2x20 chain of group 2 fills the second inputs and slots only', async () => {
    const { navigator, saves } = setUp(job('2x20DC', 'ZOLU1;SGNU2', 'S1;S2'));
    await flush();
    await press('take-photo-seal-2');
    act(() => void navigator.pop(new PopWithResults('update-container-and-seal', postBack)));
    await flush();
    // The postback names no group; the camera that was pressed decides it, so the first pair keeps
    // ZOLU1 and S1.
    expect(['firstCont', 'firstSeal', 'secondCont', 'secondSeal'].map((slot) => input(slot).value)).toEqual(['ZOLU1', 'S1', 'MSKU7654321', 'VN77']);
    await press('update-cont-seal-save');
    const sent = saves()[0];
    // The pairs are joined again with a semicolon in group order, the form in which the drop point
    // delivered them.
    expect([sent.contNumber, sent.sealNumber]).toEqual(['ZOLU1;MSKU7654321', 'S1;VN77']);
    // Unchanged photos are sent too, marked false. The server had none for group 2, so the new
    // picture there counts as replaced even though the slot was empty.
    expect(sent.contImages.map((photo) => [photo.stt, photo.isReplace])).toEqual([[1, false], [2, true]]);
    expect(sent.sealImages.map((photo) => [photo.stt, photo.isReplace])).toEqual([[1, false], [2, true]]);
  });
});

describe('UpdateContainerAndSealView save', () => {
  it('refuses an invalid container number with the invalid-input dialog', async () => {
    const { saves } = setUp(job('20DC', 'ZOLU3109755', 'VN1'));
    await flush();
    type('firstCont', 'ZOLU-31');
    // The message appears on typing, before any save is tried.
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('Container number is invalid');
    await press('update-cont-seal-save');
    // The container and seal dialog stays open beneath the message, which makes two, and no
    // request goes out.
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    expect(saves()).toHaveLength(0);
  });

  it('saves numbers trimmed and in capitals, as the inputs show them once left', async () => {
    const { saves } = setUp(job('20DC', 'ZOLU3109755', 'VN1'));
    await flush();
    type('firstCont', ' msku1234565');
    type('firstSeal', '  vn 555  ');
    // Capitals are applied while typing, but the spaces at the ends stay until the field is left,
    // so the text does not shift under the driver's cursor. The space inside is kept in both
    // cases.
    expect(input('firstSeal').value).toBe('  VN 555  ');
    act(() => fireEvent.blur(input('firstSeal')));
    expect(input('firstSeal').value).toBe('VN 555');
    await press('update-cont-seal-save');
    // The container input was never blurred, yet its leading space is gone, so the save trims by
    // itself and does not depend on the blur.
    expect(saves().map((sent) => [sent.contNumber, sent.sealNumber])).toEqual([['MSKU1234565', 'VN 555']]);
  });

  it('refuses a 2x20 job whose two containers are one, and a seal longer than 20 characters', async () => {
    const { saves } = setUp(job('2x20DC', 'ZOLU1;SGNU2', 'S1;S2'));
    await flush();
    // Equals the first number once trimmed and capitalised, so the comparison must work on the
    // cleaned texts: 'zolu1 ' becomes ZOLU1.
    type('secondCont', 'zolu1 ');
    // Looks inside the second container's own field, because the message has to stand there and
    // not at the first.
    expect(within(screen.getByTestId('number-secondCont').closest('.zolv-text-input') as HTMLElement).getByRole('alert')).toHaveTextContent(
      'The two container numbers must be different',
    );
    await press('update-cont-seal-save');
    expect(screen.getAllByRole('dialog').at(-1)).toHaveTextContent('Please check input value');
    // Escape closes the topmost dialog, here the message, and leaves the container and seal dialog
    // for the steps that follow.
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    await flush();
    // Changing the first clears the second's message.
    type('firstCont', 'ZOLU3109755');
    expect(within(dialog()).queryByRole('alert')).toBeNull();
    // One character over the limit of 20.
    type('secondSeal', 'S'.repeat(21));
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('Length must not exceed 20 characters');
    await press('update-cont-seal-save');
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    expect(saves()).toHaveLength(0);
  });

  it('a failure keeps the typed numbers and the dialog; a second save sends them again', async () => {
    let answer: DataStateV2<null> = clientError('Job locked');
    const { saves, result, appBloc } = setUp(job('20DC', 'ZOLU3109755', 'VN1'), { save: () => answer });
    await flush();
    type('firstCont', 'MSCU1234567');
    await press('update-cont-seal-save');
    expect(screen.getAllByRole('dialog').at(-1)).toHaveTextContent('Job locked');
    expect(input('firstCont').value).toBe('MSCU1234567');
    // No broadcast after a failure, or other pages would show numbers the server refused; the
    // dialog's promise is still pending as well.
    expect(appBloc.events).toHaveLength(0);
    expect(result()).toBe('open');
    // Changed before the second press, so the same form instance goes from a failure to a success.
    answer = success(null);
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    await press('update-cont-seal-save');
    // Both requests carry the typed number, which shows that the failure did not reset the form to
    // the drop point's value.
    expect(saves().map((sent) => sent.contNumber)).toEqual(['MSCU1234567', 'MSCU1234567']);
    expect(result()).toBe(true);
  });

  it('Cancel closes with nothing and closes both state holders', async () => {
    const { result, made } = setUp(job('20DC', 'ZOLU3109755', 'VN1'));
    await flush();
    await press('update-cont-seal-cancel');
    // Undefined and not 'open': the dialog did close, but without a result, which the caller can
    // tell from the true of a save.
    expect(result()).toBeUndefined();
    expect([made.form?.isClosed, made.photos?.isClosed]).toEqual([true, true]);
  });
});

describe('UpdateContainerAndSealView tile preview', () => {
  it('opens the preview to keep numbers for later and puts them into the group inputs', async () => {
    // Returns the photo unchanged as the marked picture, so the test needs no image decoding.
    const prepare: PrepareFocusedImage = async (base64, zone) => new ImageAppWithFocusedZone({ focusedImageData: base64, focusedZone: zone });
    const { navigator, pushed, saves } = setUp(job('20DC', 'ZOLU3109755', 'VN1'), { prepare });
    await flush();
    await press('photo-seal-1');
    expect(pushed()[0].name).toBe('preview-container-image');
    // The dialog asks for the keep-for-later mode and passes the current numbers of the tapped
    // tile's group.
    expect(pushed()[0].args).toMatchObject({ isSaveTemp: true, group: 1, originContNo: 'ZOLU3109755', originSealNo: 'VN1', enableSaveButton: true });
    // Both numbers come back although the seal tile was tapped, and both inputs take them.
    act(() => void navigator.pop({ cont: 'MSCU7777777', seal: 'VN8' }));
    await flush();
    expect([input('firstCont').value, input('firstSeal').value]).toEqual(['MSCU7777777', 'VN8']);
    // The preview's numbers stay in the form until the dialog itself is saved.
    expect(saves()).toHaveLength(0);
  });

  it('a photo that cannot be marked closes the progress dialog and shows the error', async () => {
    const prepare: PrepareFocusedImage = () => Promise.reject(new Error('not a picture'));
    const { pushed } = setUp(job('20DC', 'ZOLU3109755', 'VN1'), { prepare });
    await flush();
    await press('photo-cont-1');
    const dialogs = screen.getAllByRole('dialog');
    // The container dialog and the error. A progress dialog left open would make three.
    expect(dialogs).toHaveLength(2);
    expect(dialogs[1]).toHaveTextContent('Error');
    expect(dialogs[1]).toHaveTextContent('The value is invalid');
    // The preview page is not opened when the marked picture could not be made.
    expect(pushed()).toHaveLength(0);
  });
});
