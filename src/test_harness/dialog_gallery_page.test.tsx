// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { localeStore } from '@/config/localization/locale_store';
import { Language } from '@/core/utils/enums';
import { DialogGalleryPage } from './dialog_gallery_page';

// Renders the gallery, switches it to English, then answers two dialogs in turn and reads the
// page's own result and event lines. Ionic animations are off for the whole run.
setupIonicReact({ animated: false });
// The locale store lives outside the rendered tree, so unmounting does not reset it; without this
// line a later test would start in English.
afterEach(() => {
  cleanup();
  localeStore.setLocale(Language.vi);
});

it('opens a dialog per button and records what the dialogs send, in the chosen language', async () => {
  render(<DialogGalleryPage />);
  act(() => fireEvent.click(screen.getByTestId('language-en')));
  expect(screen.getByTestId('language')).toHaveTextContent('en');

  act(() => fireEvent.click(screen.getByTestId('open-server-error')));
  expect(screen.getByRole('dialog')).toHaveTextContent('Unexpected error occurred');
  expect(screen.getByRole('dialog')).not.toHaveTextContent('Object reference');
  // The result line is written in a promise callback, so the async act lets it run before the
  // assertions.
  await act(async () => {
    fireEvent.click(screen.getByText('Send error'));
  });
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(screen.getByTestId('app-events')).toHaveTextContent('SendErrorEvent');
  expect(screen.getByTestId('last-result')).toHaveTextContent('server-error: no value');

  act(() => fireEvent.click(screen.getByTestId('open-confirmation')));
  await act(async () => {
    fireEvent.click(screen.getByText('Agree'));
  });
  expect(screen.getByTestId('last-result')).toHaveTextContent('confirmation: true');
});
