// @vitest-environment jsdom
// The signature screen as a form opens it: the receiver signs, Save hands the drawing back to the form's
// state holder, Clear empties it, and back leaves the form's signature as it was.
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import type { NavEntry } from '@/presentation/navigation/app_navigator';
import { NavigatorContext, PageContext } from '@/presentation/navigation/navigator_context';
import type { SignatureViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { Language } from '@/core/utils/enums';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { settleViews } from '@/presentation/__fixtures__/settle_views';
import { distributionServices, skuLine } from '@/presentation/distribution/__fixtures__/distribution_fixtures';
import { QrvUpdateBloc, QrvUpdateBlocToken } from '@/presentation/distribution/blocs/qrv_update_bloc';
import { QrvUpdateViewEvent as E } from '@/presentation/distribution/blocs/qrv_update_event';
import { QrvUpdateViewState } from '@/presentation/distribution/blocs/qrv_update_state';
import { QrvUpdateView } from '@/presentation/distribution/views/qrv_update_view';
import { fakePosition, renderUpdateForm } from '@/presentation/widgets/update_form/__fixtures__/render_update_form';
import { signaturePng, fakeCanvasForEachTest } from '@/presentation/signature/__fixtures__/fake_canvas';
import { SignatureView } from './signature_view';

/**
 * Called at module level so that its hooks cover each test. The returned object counts the PNG
 * exports and, when `held` is an array, keeps their callbacks there until the test answers them.
 */
const canvas = fakeCanvasForEachTest();
const PNG = signaturePng;

beforeAll(() => setupIonicReact({ animated: false }));
let cleanUps: (() => void)[] = [];
afterEach(() => {
  // The React trees are unmounted first, then the resources of the forms they used are released.
  cleanup();
  for (const cleanUp of cleanUps) cleanUp();
  cleanUps = [];
});

/** The distribution form, then its signature button: the signature screen opens on the form's page stack. */
async function openSignature() {
  const bloc = new QrvUpdateBloc(distributionServices().updateUseCase, QrvUpdateViewState.empty());
  bloc.add(E.InitStateEvent([skuLine('p', { type: 'Pickup', statusID: 4, realityValue: 3 })], 0));
  const form = renderUpdateForm(QrvUpdateBlocToken, bloc, <QrvUpdateView position={fakePosition} />);
  cleanUps.push(form.cleanUp);
  const signed: unknown[] = [];
  // One entry is added for each state the bloc publishes from here on, so a test can tell one
  // returned result from two.
  bloc.stream.subscribe((state) => signed.push(state.signatureData));
  // The form opens the signature route through its own button, so the navigator entry and its
  // arguments are the real ones.
  await act(async () => {
    fireEvent.click(screen.getByTestId('open-signature'));
  });
  // The newest entry is the top of the page stack, which must be the signature page before its
  // arguments are read.
  const page = form.navigator.entries.at(-1) as NavEntry;
  expect(page.name).toBe(RouteNames.signature);
  const args = page.args as SignatureViewArguments;
  // The screen is rendered by hand beside the form. It must share the form's navigator and get the
  // opened entry as its page: otherwise `pop` would not close that entry and the form would not
  // receive the result.
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <NavigatorContext.Provider value={form.navigator}>
        <DialogProvider controller={new DialogController(form.navigator)}>
          <PageContext.Provider value={page}>
            <SignatureView points={[...args.points]} />
          </PageContext.Provider>
        </DialogProvider>
      </NavigatorContext.Provider>
    </LocalizationProvider>,
  );
  await settleViews();
  const stack = () => form.navigator.entries.map((entry) => entry.name);
  return { bloc, form, signed, stack, args };
}

/**
 * Makes one stroke of three points: the press, the midpoint and the end. The release repeats the
 * end position but adds no point. From (10,10) to (60,40) the pad records (10,10), (35,25) and
 * (60,40).
 */
function draw(from: [number, number], to: [number, number]) {
  const pad = screen.getByTestId('signature-pad');
  fireEvent.pointerDown(pad, { pointerId: 1, clientX: from[0], clientY: from[1] });
  fireEvent.pointerMove(pad, { pointerId: 1, clientX: (from[0] + to[0]) / 2, clientY: (from[1] + to[1]) / 2 });
  fireEvent.pointerMove(pad, { pointerId: 1, clientX: to[0], clientY: to[1] });
  fireEvent.pointerUp(pad, { pointerId: 1, clientX: to[0], clientY: to[1] });
}

/**
 * Clicks and then waits for the views to settle, since Save exports and closes asynchronously.
 */
const tap = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
  await settleViews();
};

describe('the signature screen', () => {
  it('Save hands the drawing back: the form holds its PNG and its points, and shows it', async () => {
    const { bloc, stack } = await openSignature();
    draw([10, 10], [60, 40]);
    await tap('signature-save');
    // Only the signature page was popped; the form is on top again.
    expect(stack()).toEqual(['e2e-root', 'form']);
    expect(bloc.state.signatureData.pngBase64).toBe('iVBORwEC');
    expect(bloc.state.signatureData.points.map((point) => [point.x, point.y, point.type])).toEqual([
      [10, 10, 'tap'],
      [35, 25, 'move'],
      [60, 40, 'move'],
    ]);
    expect(screen.getByTestId('signature-image')).toHaveAttribute('src', 'data:image/png;base64,iVBORwEC');
  });

  it('Clear, then Save, hands back an empty signature, and the form shows none', async () => {
    const { bloc } = await openSignature();
    draw([10, 10], [60, 40]);
    await tap('signature-clear');
    expect(screen.getByTestId('signature-pad')).toHaveAttribute('data-points', '3');
    await tap('signature-save');
    // After Clear the pad has no points, so Save returns null bytes and an empty list without
    // starting an export. The count of 0 below confirms that no blank image was made.
    expect([bloc.state.signatureData.pngBase64, bloc.state.signatureData.points]).toEqual([null, []]);
    expect(screen.queryByTestId('signature-image')).toBeNull();
    expect(canvas.exports).toBe(0);
  });

  it('two taps on Save while the drawing is exported give one export and one result', async () => {
    const { signed, stack } = await openSignature();
    draw([10, 10], [60, 40]);
    // From here the export stays open until the test calls the collected callbacks, which leaves
    // time for a second tap.
    canvas.held = [];
    await act(async () => {
      fireEvent.click(screen.getByTestId('signature-save'));
      fireEvent.click(screen.getByTestId('signature-save'));
    });
    await settleViews();
    // Save closes the page only after the PNG is ready, so the signature page is still on the
    // stack.
    expect(stack()).toEqual(['e2e-root', 'form', 'signature']);
    // The list is taken before holding is switched off, because its callbacks are still needed to
    // finish the export.
    const held = canvas.held;
    canvas.held = null;
    await act(async () => {
      for (const done of held) done(new Blob([PNG], { type: 'image/png' }));
    });
    await settleViews();
    // A second run of Save would show up here as a second export, and below as a second published
    // state or as the form popped too.
    expect(canvas.exports).toBe(1);
    expect(signed).toHaveLength(1);
    expect(stack()).toEqual(['e2e-root', 'form']);
  });

  it('back closes with nothing: the form keeps its signature, and the screen drew on its own copy of the points', async () => {
    const { bloc, form, args } = await openSignature();
    // Kept for an identity check: back must leave this very object in the state, not an equal new
    // one.
    const before = bloc.state.signatureData;
    draw([10, 10], [60, 40]);
    await act(async () => {
      form.navigator.handleBackPress();
    });
    await settleViews();
    expect(bloc.state.signatureData).toBe(before);
    expect(args.points).toEqual([]);
  });
});
