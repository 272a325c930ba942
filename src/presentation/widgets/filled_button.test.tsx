// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createOutline } from 'ionicons/icons';
import { AppIcon } from './app_icon';
import { FilledButton } from './filled_button';

// Vitest runs this after each test in the file, so a button left from one test cannot answer the
// next one's queries.
afterEach(cleanup);

describe('FilledButton', () => {
  it('is one real button with its label, the screen\'s classes on its outer box; a tap runs it', () => {
    const onClick = vi.fn();
    render(
      <FilledButton className="zolv-detail-edit-button" size="small" testId="edit" onClick={onClick}>
        <AppIcon slot="start" icon={createOutline} />
        Sửa
      </FilledButton>,
    );
    const button = screen.getByRole('button', { name: 'Sửa' });
    expect(button).toBe(screen.getByTestId('edit'));
    // Comparing the whole string checks the fixed order of base classes, size and the screen's own
    // class, and that the empty entry for "not disabled" was filtered out without leaving a double
    // space.
    expect(button.parentElement!.className).toBe('zolv-filled-button ion-activatable is-small zolv-detail-edit-button');
    expect(button).toHaveAttribute('type', 'button');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('does nothing while disabled, and its box takes no taps', () => {
    const onClick = vi.fn();
    render(
      <FilledButton disabled testId="open-update" onClick={onClick}>
        Cập nhật
      </FilledButton>,
    );
    const button = screen.getByTestId('open-update');
    expect(button).toBeDisabled();
    expect(button.parentElement).toHaveClass('is-disabled');
    // The component has no check of its own in `onClick`; the native `disabled` attribute is what
    // keeps the handler from running.
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });
});
