// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { Language } from '@/core/utils/enums';
import { LoadingWidget, ProcessingDataWidget, ShowDataWidget } from './data_state_views';
import { IconBrokenImageWidget } from './icon_broken_image_widget';

setupIonicReact({ animated: false });
afterEach(() => cleanup());

/**
 * These views take their words from the localization, so the language is fixed to let the tests
 * compare literal English text.
 */
const inEnglish = (node: ReactNode) =>
  render(<LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>{node}</LocalizationProvider>);

describe('ShowDataWidget', () => {
  // Emptiness is decided by isEmpty alone: null children with isEmpty false must leave the
  // container bare, not bring up the empty view.
  it('shows its content when not empty, even a content that is itself empty', () => {
    const { container } = inEnglish(<ShowDataWidget isEmpty={false}>{null}</ShowDataWidget>);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the empty view with its message when empty', () => {
    inEnglish(
      <ShowDataWidget isEmpty message={<em>Pull down to refresh</em>}>
        <p>rows</p>
      </ShowDataWidget>,
    );
    // The two texts run together because text content joins the label and the message element
    // without a space; the picture adds no text.
    expect(screen.getByRole('status')).toHaveTextContent('No dataPull down to refresh');
    expect(screen.queryByText('rows')).toBeNull();
  });
});

it('LoadingWidget says it is loading', () => {
  inEnglish(<LoadingWidget />);
  expect(screen.getByRole('status')).toHaveTextContent('Loading...');
});

describe('ProcessingDataWidget', () => {
  it('covers the content only while busy', () => {
    const onTap = vi.fn();
    // A function of busy, so that the rerender changes that one prop and keeps the rest of the
    // tree the same.
    const page = (busy: boolean) => (
      <ProcessingDataWidget busy={busy} overlayColor="rgba(255, 255, 255, 0.5)">
        <button onClick={onTap}>Sign in</button>
      </ProcessingDataWidget>
    );
    const { rerender } = render(page(false));
    expect(screen.queryByTestId('processing-layer')).toBeNull();
    // With no layer present the tap must reach the wrapped button.
    fireEvent.click(screen.getByText('Sign in'));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(page(true));
    const layer = screen.getByTestId('processing-layer');
    expect(layer.style.background).toBe('rgba(255, 255, 255, 0.5)');
    expect(layer.querySelector('[role=progressbar]')).not.toBeNull();
  });
});

describe('IconBrokenImageWidget', () => {
  it('reloads on a tap and reports on a long press, never both', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    inEnglish(<IconBrokenImageWidget onTap={onTap} onLongPress={onLongPress} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 0]);
    // A long press as the browser reports it: the context menu comes while the pointer is down,
    // and a click still follows the release. That last click must not count as a tap.
    act(() => {
      fireEvent.pointerDown(button);
      fireEvent.contextMenu(button);
      fireEvent.pointerUp(button);
      fireEvent.click(button);
    });
    // The counts add up over the whole test, so the 1 for taps is still the plain click from
    // before the long press.
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
  });
});
