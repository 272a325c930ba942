// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { settingsOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { SettingRow } from '@/presentation/setting/widgets/setting_row';
import { FilledButton } from './filled_button';

// Both cases use the test id 'control', and `getByTestId` throws on two matches, so a leftover
// control would break the next test.
afterEach(cleanup);

describe('a plain control\'s ripple', () => {
  it.each<[string, ReactElement]>([
    ['a filled button', <FilledButton testId="control">Chuyến</FilledButton>],
    ['a settings row', <SettingRow testId="control" title="Cài đặt" icon={settingsOutline} onTap={() => undefined} />],
  ])('%s makes its ripple inside itself on the first press, not when it is drawn, and only one', (_name, control) => {
    render(control);
    const button = screen.getByTestId('control');
    expect(button.querySelector('ion-ripple-effect')).toBeNull();
    // The first press sets the hook's `pressed` state, which draws the ripple and removes the
    // press handler, so the second press adds nothing.
    fireEvent.pointerDown(button);
    fireEvent.pointerDown(button);
    expect(button.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
  });

  it('is not made for a settings row that cannot act', () => {
    // `onTap` is still given, so the reason alone has to hold the ripple back.
    render(<SettingRow testId="control" title="Cài đặt" icon={settingsOutline} onTap={() => undefined} unavailableReason="Không có" />);
    fireEvent.pointerDown(screen.getByTestId('control'));
    expect(screen.getByTestId('control').querySelector('ion-ripple-effect')).toBeNull();
  });
});
