// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { stubRoute } from '@/presentation/navigation/__fixtures__/stub_route';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { Language } from '@/core/utils/enums';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { generateRoute, PageNotFound } from '@/app/routes/generate_route';
import { PreviewImageViewArguments, SignatureViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { SignatureData, type SignaturePoint } from '@/core/signature_data';
import { settleViews } from '@/presentation/__fixtures__/settle_views';
import { fakeCanvasForEachTest } from '@/presentation/signature/__fixtures__/fake_canvas';
import { drawSignature } from '@/presentation/signature/widgets/signature_pad';

// Registered once before the tests: transitions are off, so no test has to wait for an animation.
beforeAll(() => setupIonicReact({ animated: false }));
afterEach(cleanup);
fakeCanvasForEachTest();

/**
 * Two strokes in one flat list: a 'tap' starts a stroke and each 'move' after it continues it. The
 * first three points form a line, the last 'tap' has no move and stands for a dot.
 */
const stroke: SignaturePoint[] = [
  { x: 10, y: 10, type: 'tap' },
  { x: 20, y: 15, type: 'move' },
  { x: 30, y: 12, type: 'move' },
  { x: 50, y: 50, type: 'tap' },
];

describe('the signature route', () => {
  // The route wants an instance of `SignatureViewArguments`. The second row holds the right points
  // in a plain object and is still refused, so a matching shape is not enough.
  it.each([
    ['without its argument', undefined],
    ['with a plain list of points', { points: stroke }],
    ['with another route’s argument', new PreviewImageViewArguments({ images: [], initialIndex: 0 })],
  ])('opens page-not-found %s', (_name, args) => {
    // Only the type of the returned element is compared; nothing is rendered here.
    expect(generateRoute(RouteNames.signature, args).type).toBe(PageNotFound);
  });

  it('shows the pad with the earlier drawing, on its own copy of the points', async () => {
    const args = new SignatureViewArguments({ points: stroke });
    const page = generateRoute(RouteNames.signature, args);
    // The element is not mounted yet, so its props show exactly what the route hands to the page.
    const given = (page.props as { points: SignaturePoint[] }).points;
    expect(given).toEqual(stroke);
    // Equal content but another array: a change to the page's list cannot add or remove points in
    // the route argument.
    expect(given).not.toBe(args.points);
    const navigator = new AppNavigator({ resolve: (name) => stubRoute(name) });
    navigator.start('form');
    render(
      <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
        <NavigatorContext.Provider value={navigator}>
          <DialogProvider controller={new DialogController(navigator)}>{page}</DialogProvider>
        </NavigatorContext.Provider>
      </LocalizationProvider>,
    );
    // The pad writes the number of its points while rendering, so the four earlier points are
    // counted before anyone draws.
    expect(await screen.findByTestId('signature-pad')).toHaveAttribute('data-points', '4');
    await settleViews();
    expect(args.points).toEqual(stroke);
  });
});

describe('SignatureData', () => {
  it('carries the PNG as Base64 for a request, null without a drawing, and prints sizes only', () => {
    const drawn = new SignatureData({ pngBytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), points: stroke });
    // Base64 turns three bytes into four characters. Four bytes therefore need eight characters,
    // the last two being padding.
    expect(drawn.pngBase64).toBe('iVBORw==');
    // The text gives counts only, so neither the image bytes nor the coordinates appear where the
    // object is printed.
    expect(String(drawn)).toBe('SignatureData(pngBytes: <4 bytes>, points: 4)');
    expect(new SignatureData().pngBase64).toBeNull();
    expect(new SignatureData().points).toEqual([]);
  });
});

describe('drawSignature', () => {
  it('draws a line through each stroke and a dot for a stroke of one point, in black 1.0', () => {
    const calls: string[] = [];
    // Keeps the first two arguments of a call, enough for a position: the arc's radius and angles
    // are cut off, and a call without arguments is recorded as `beginPath()`.
    const record = (name: string) => (...args: number[]) => calls.push(`${name}(${args.slice(0, 2).join(',')})`);
    const context = {
      beginPath: record('beginPath'),
      moveTo: record('moveTo'),
      lineTo: record('lineTo'),
      stroke: record('stroke'),
      arc: record('arc'),
      fill: record('fill'),
    } as unknown as CanvasRenderingContext2D;
    drawSignature(context, stroke);
    // The points at index 0 to 2 give one path with a move and two lines, closed by `stroke`. The
    // 'tap' at (50,50) ends that stroke and, having no move after it, becomes a filled arc.
    expect(calls).toEqual(['beginPath()', 'moveTo(10,10)', 'lineTo(20,15)', 'lineTo(30,12)', 'stroke()', 'beginPath()', 'arc(50,50)', 'fill()']);
    expect([context.strokeStyle, context.lineWidth]).toEqual(['#000000', 1]);
  });
});
