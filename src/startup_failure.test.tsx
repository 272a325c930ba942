// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StartupBoundary, StartupFailure } from './startup_failure';

function Broken(): never {
  throw new Error('no locator');
}

describe('StartupBoundary', () => {
  // The throw makes `getDerivedStateFromError` set `failed`, and the boundary then draws
  // `StartupFailure` without missing settings, which is the case that has a button.
  it('shows the failure page with a retry instead of a blank app when the root view throws', () => {
    // React and the boundary's own development log both report the error to the console; silencing
    // it keeps the expected failure out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <StartupBoundary>
        <Broken />
      </StartupBoundary>,
    );
    expect(screen.getByTestId('startup-failure')).toBeInTheDocument();
    expect(screen.getByRole('button')).toBeInTheDocument();
    quiet.mockRestore();
  });
});

describe('StartupFailure', () => {
  it('names the missing build settings and offers no retry, which could not help', () => {
    render(<StartupFailure missingSettings={['VITE_APP_BUILD', 'VITE_URL_PRODUCTION']} />);
    expect(screen.getByTestId('startup-missing-settings')).toHaveTextContent('VITE_APP_BUILD, VITE_URL_PRODUCTION');
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
