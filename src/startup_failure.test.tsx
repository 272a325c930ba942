// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StartupBoundary } from './startup_failure';

function Broken(): never {
  throw new Error('no locator');
}

describe('StartupBoundary', () => {
  it('shows the failure page with a retry instead of a blank app when the root view throws', () => {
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
