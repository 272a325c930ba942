// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';
import { awaitFirstContent, firstContentDrawn } from '@/presentation/utils/first_content';
import { DrawnWhenShown, ShownProvider } from './drawn_when_shown';

// Two of the tests never report the first content themselves; doing it here ends their wait before
// the next test starts.
afterEach(() => {
  cleanup();
  firstContentDrawn();
});

/**
 * Counts across the whole file and is never reset, so a test must compare it with a value it noted
 * earlier.
 */
let renders = 0;
function Body() {
  renders += 1;
  return <p data-testid="body">body</p>;
}

const settle = () => act(() => untilIdle());

describe('DrawnWhenShown', () => {
  it('a hidden view waits for the first content, then is drawn in idle time and kept once hidden again', async () => {
    awaitFirstContent(60_000);
    const view = render(
      <DrawnWhenShown shown={false}>
        <Body />
      </DrawnWhenShown>,
    );
    await settle();
    // Idle time alone is not enough: the view stays undrawn until the first content is reported.
    expect(screen.queryByTestId('body')).toBeNull();
    act(() => firstContentDrawn());
    await settle();
    expect(screen.getByTestId('body')).toBeTruthy();
    view.rerender(
      <DrawnWhenShown shown={false}>
        <Body />
      </DrawnWhenShown>,
    );
    expect(screen.getByTestId('body')).toBeTruthy();
  });

  it('a view shown before the first content is drawn at once', async () => {
    awaitFirstContent(60_000);
    render(
      <DrawnWhenShown shown>
        <Body />
      </DrawnWhenShown>,
    );
    // Checked without settling first, so the body must be there from the very first render.
    expect(screen.getByTestId('body')).toBeTruthy();
  });

  it('without `shown` it follows its tab, and showing the tab draws again no view below it', async () => {
    awaitFirstContent(60_000);
    // One element is reused by every rerender. React can skip a child whose element is the same
    // object; writing <Body /> inside `tab` would make a new one each time and raise the count by
    // itself.
    const body = <Body />;
    const tab = (shown: boolean) => (
      <ShownProvider shown={shown}>
        <DrawnWhenShown>{body}</DrawnWhenShown>
      </ShownProvider>
    );
    const view = render(tab(false));
    expect(screen.queryByTestId('body')).toBeNull();
    view.rerender(tab(true));
    expect(screen.getByTestId('body')).toBeTruthy();
    const drawn = renders;
    view.rerender(tab(false));
    view.rerender(tab(true));
    // Lets idle work finish before counting, so a late redraw would be caught too.
    await settle();
    expect(renders).toBe(drawn);
  });
});
