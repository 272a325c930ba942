// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { PreviewImageContainerViewArguments, type PreviewImageContainerViewFields } from '@/presentation/navigation/route_arguments';
import { ImageAppWithFocusedZone } from '@/core/image_app';
import type { DataStateV2 } from '@/core/resources/data_state';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { clientError, success } from '@/presentation/shipment_detail/__fixtures__/detail_fixtures';
import { fakeServer, flush, renderOnPage } from '@/presentation/update_container_seal_no/__fixtures__/container_seal_harness';
import { PreviewImageContainerBloc } from '@/presentation/update_container_seal_no/blocs/preview_image_container_bloc';
import { PreviewImageContainerState } from '@/presentation/update_container_seal_no/blocs/preview_image_container_state';
import { PreviewImageContainerView } from './preview_image_container_view';

// Without animations, dialogs and pages need no waiting time beyond the flush.
setupIonicReact({ animated: false });
afterEach(cleanup);

/**
 * The ids differ by number, so a list of photos has distinct ones; the image data is the same for
 * all.
 */
const photo = (n: number) => new ImageAppWithFocusedZone({ id: `photo-${n}`, focusedImageData: 'iVBORw0KGgo=' });

/**
 * Defaults describe the first group of a 2x20 job that is saved at once. Both pairs of numbers are
 * filled in, so a test can see whether the other container's half is preserved; fields passed in
 * win, because they are spread last.
 */
function args(fields: Partial<PreviewImageContainerViewFields> = {}) {
  return new PreviewImageContainerViewArguments({
    originContNo: 'MSCU1111111',
    originSealNo: 'S1',
    transportId: 'fcl-1',
    group: 1,
    images: [photo(1)],
    initPage: 0,
    firstContText: 'MSCU1111111',
    firstSealText: 'S1',
    secondContText: 'TGHU2222222',
    secondSealText: 'S2',
    isBothContainer: true,
    isSaveTemp: false,
    rootRoute: 'fcl-detail',
    enableSaveButton: true,
    ...fields,
  });
}

/**
 * The answer is a function, so the fake server produces it when a save arrives. The state holder
 * is built directly from the arguments, as the route would supply them.
 */
function setUp(fields: Partial<PreviewImageContainerViewFields> = {}, answer: () => DataStateV2<null> = () => success(null)) {
  const server = fakeServer({ updateContainerAndSealNum: answer });
  const bloc = new PreviewImageContainerBloc(server.updateUseCase, server.droppointItemUseCase, PreviewImageContainerState.initial(args(fields)));
  const harness = renderOnPage(<PreviewImageContainerView bloc={bloc} />, 'preview-container-image');
  // 'open' marks a page that has not closed yet. Closing without a value would give undefined, so
  // the two cases stay distinct.
  let result: unknown = 'open';
  // Not awaited, since in several tests the page never closes and the promise would hold up
  // setUp's caller.
  void harness.opened.then((value) => (result = value));
  // result is handed out as a function because the variable changes later; its value at this point
  // would be 'open' for good.
  return { ...harness, ...server, bloc, result: () => result };
}

/**
 * Replaces the whole text of the input in one change event instead of typing key by key.
 */
const type = (testId: string, text: string) => act(() => fireEvent.change(screen.getByTestId(testId), { target: { value: text } }));
/**
 * The flush after the click lets the asynchronous save and what follows it finish before a test
 * looks at the outcome.
 */
const save = async () => {
  act(() => fireEvent.click(screen.getByTestId('preview-save')));
  await flush();
};

// The rows sit on both sides of the limits: one photo needs no indicator, ten still get dots, and
// eleven switch to the counter. With an indicator the panel moves up by 30px to make room.
describe('PreviewImageContainerView indicator and panel', () => {
  it.each([
    [1, null, '0px'],
    [10, 'page-dots', '30px'],
    [11, 'page-counter', '30px'],
  ])('%i photos: indicator %s, panel %s above the bottom', async (count, indicator, bottom) => {
    setUp({ images: Array.from({ length: count }, (_, n) => photo(n)) });
    await flush();
    // Only tells whether there is an indicator at all; the two lines below check which one it is.
    expect(screen.queryByTestId('page-dots') !== null || screen.queryByTestId('page-counter') !== null).toBe(indicator !== null);
    if (indicator === 'page-dots') expect(screen.getByTestId('page-dots').children).toHaveLength(10);
    // Anchored at both ends, so a text such as 11/11 would not pass for the first page.
    if (indicator === 'page-counter') expect(screen.getByTestId('page-counter')).toHaveTextContent(/^1\/11$/);
    expect(screen.getByTestId('preview-cont-panel').style.bottom).toBe(bottom);
  });

  it('labels the inputs by group', async () => {
    // The origin numbers are changed along with the group, because the inputs are filled from them
    // and not from the second pair.
    setUp({ group: 2, originContNo: 'TGHU2222222', originSealNo: 'S2' });
    await flush();
    expect(screen.getByLabelText('Second cont number')).toHaveValue('TGHU2222222');
    expect(screen.getByLabelText('Second seal number')).toHaveValue('S2');
  });
});

describe('PreviewImageContainerView save now', () => {
  it.each([
    [1, 'MSCU9999999;TGHU2222222', 'NEW;S2'],
    [2, 'MSCU1111111;MSCU9999999', 'S1;NEW'],
  ])('group %i replaces only its half and sends no photo', async (group, contNumber, sealNumber) => {
    // For group 1 the typed MSCU9999999 takes the first place and TGHU2222222 is kept as the
    // second. For group 2 the first place keeps MSCU1111111 and the typed number comes after the
    // semicolon. Seal numbers follow the same pattern.
    const { saves, appBloc, result } = setUp({ group });
    type('preview-cont-no', 'MSCU9999999');
    type('preview-seal-no', 'NEW');
    await save();
    expect(saves()).toHaveLength(1);
    expect([saves()[0].contNumber, saves()[0].sealNumber]).toEqual([contNumber, sealNumber]);
    // Empty lists, even though the page shows a photo: this save changes numbers only.
    expect([saves()[0].contImages, saves()[0].sealImages]).toEqual([[], []]);
    // The rest of the app learns of the new numbers from this event, which carries the same joined
    // strings as the request.
    const broadcast = appBloc.events[0] as UpdateGlobalFclDropPointEvent;
    expect(broadcast).toMatchObject({ kind: 'UpdateGlobalFclDropPointEvent' });
    expect(broadcast.globalFclDropPoint).toMatchObject({ id: 'fcl-1', containerNo: contNumber, sealNo: sealNumber });
    // The page closes with true, which tells its opener that a save took place.
    expect(result()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a job that is not 2x20 sends the edited first numbers alone', async () => {
    // Nothing is typed, so the numbers from the arguments are sent, without a semicolon or an
    // empty second half.
    const { saves } = setUp({ isBothContainer: false, secondContText: '', secondSealText: '' });
    await save();
    expect([saves()[0].contNumber, saves()[0].sealNumber]).toEqual(['MSCU1111111', 'S1']);
  });

  it('a failure stays with the typed numbers and broadcasts nothing', async () => {
    // The server refuses, so the page must stay open: the text typed by the user is still in the
    // input and can be sent again.
    const { appBloc, result } = setUp({}, () => clientError('The job is locked'));
    type('preview-cont-no', 'MSCU9999999');
    await save();
    expect(screen.getByRole('dialog')).toHaveTextContent('The job is locked');
    expect(screen.getByTestId('preview-cont-no')).toHaveValue('MSCU9999999');
    expect(appBloc.events).toHaveLength(0);
    // Still the marker from setUp, so the page has not been popped.
    expect(result()).toBe('open');
  });

  it.each([
    ['MSCU 999999', 'Container number is invalid'],
    ['MSCU-99', 'Container number is invalid'],
    // Group 1 of a 2x20 job: the second container is TGHU2222222.
    ['tghu2222222 ', 'The two container numbers must be different'],
  ])('refuses %j with the invalid-input dialog', async (text, error) => {
    // 'MSCU 999999' has 11 characters, so it is the space inside that is refused, not the length;
    // in 'MSCU-99' it is the hyphen. 'tghu2222222 ' becomes TGHU2222222 once trimmed and in
    // capitals, and so repeats the second container.
    const { saves, result } = setUp();
    type('preview-cont-no', text);
    // The error shows at the input as soon as the text changes; the dialog comes only when saving
    // is tried.
    expect(screen.getByRole('alert')).toHaveTextContent(error);
    await save();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(saves()).toHaveLength(0);
    expect(result()).toBe('open');
  });

  it('with saving not allowed the button is inactive but typing works', async () => {
    // The flag blocks the button alone. disabled is read as a property of the element, hence the
    // cast, as HTMLElement does not declare it.
    const { saves, bloc } = setUp({ enableSaveButton: false });
    expect((screen.getByTestId('preview-save') as HTMLElement & { disabled?: boolean }).disabled).toBe(true);
    type('preview-cont-no', 'MSCU9999999');
    expect(bloc.state.contNoField.text).toBe('MSCU9999999');
    await flush();
    expect(saves()).toHaveLength(0);
  });
});

describe('PreviewImageContainerView keep for later', () => {
  // With isSaveTemp the page is a plain input for its opener: the button closes it with the
  // numbers and the server is left out.
  it('hands the two numbers back trimmed and in capitals and sends nothing', async () => {
    const { saves, result } = setUp({ isSaveTemp: true, rootRoute: 'update-container-and-seal' });
    type('preview-cont-no', ' mscu9999999');
    type('preview-seal-no', 'seal 7 ');
    // Capitals are applied while typing, but the trailing space stays until the input loses focus;
    // trimmed at once, a space in the middle of 'SEAL 7' could not be typed.
    expect(screen.getByTestId('preview-seal-no')).toHaveValue('SEAL 7 ');
    act(() => fireEvent.blur(screen.getByTestId('preview-seal-no')));
    expect(screen.getByTestId('preview-seal-no')).toHaveValue('SEAL 7');
    await save();
    // The container input was never blurred, yet its leading space is gone, so the result does not
    // depend on leaving the field.
    expect(result()).toEqual({ cont: 'MSCU9999999', seal: 'SEAL 7' });
    expect(saves()).toHaveLength(0);
  });

  it('refuses a seal number longer than 20 characters', async () => {
    const { result } = setUp({ isSaveTemp: true, rootRoute: 'update-container-and-seal' });
    // 21 characters is one more than allowed, the shortest text that is refused.
    type('preview-seal-no', 'S'.repeat(21));
    expect(screen.getByRole('alert')).toHaveTextContent('Length must not exceed 20 characters');
    await save();
    // The dialog shows the general message while the exact reason stays at the input; keeping for
    // later is held to the same check as saving now.
    expect(screen.getByRole('dialog')).toHaveTextContent('Please check input value');
    expect(result()).toBe('open');
  });
});
