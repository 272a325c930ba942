// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { Language } from '@/core/utils/enums';
import { job } from '@/presentation/fcl_trip_update/__fixtures__/trip_update_fixtures';
import { TripStatusBoxes } from './trip_status_boxes';

// A tree left mounted would put the same test ids on the page twice, and queryByTestId throws when
// it finds more than one match.
afterEach(() => cleanup());

/**
 * A box that is not rendered is an expected outcome of its own, kept apart from one that is shown
 * but unticked.
 */
type Shown = { ticked: boolean; fixed: boolean } | 'hidden';

/**
 * The fields shape the job and form holds the driver's own ticks, all off by default, so a tick in
 * the table below can only come from the job. The boxes are read once, right after rendering and
 * before any click.
 */
function renderBoxes(fields: Parameters<typeof job>[0], form = { delivered: false, isHalfTrip: false, finished: false }) {
  const changes = { onDelivered: vi.fn(), onHalfTrip: vi.fn(), onFinished: vi.fn() };
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <TripStatusBoxes dropPointInfo={job(fields)} {...form} {...changes} />
    </LocalizationProvider>,
  );
  const box = (testId: string): Shown => {
    const found = screen.queryByTestId(testId);
    if (found === null) return 'hidden';
    const input = found.querySelector('input')!;
    return { ticked: input.checked, fixed: input.disabled };
  };
  return {
    changes,
    boxes: { delivered: box('trip-box-delivered'), halfTrip: box('trip-box-half-trip'), finished: box('trip-box-finished') },
  };
}

const open = { ticked: false, fixed: false };

describe('the delivered, half-trip and finished boxes', () => {
  // Each row names all three boxes, because the job's status and half-trip flag decide together.
  // At status 49 exactly one finishing box is left; at 64 a half trip hides only its own box.
  it.each<[string, Parameters<typeof job>[0], Record<string, Shown>]>([
    ['status 49 on a half trip', { statusID: 49, isHalfTrip: true }, { delivered: 'hidden', halfTrip: { ticked: true, fixed: true }, finished: 'hidden' }],
    ['status 49 without a half trip', { statusID: 49, isHalfTrip: false }, { delivered: 'hidden', halfTrip: 'hidden', finished: { ticked: true, fixed: true } }],
    ['a job already delivered', { statusID: 50, delivered: true }, { delivered: { ticked: true, fixed: true }, halfTrip: open, finished: open }],
    ['a job under way', { statusID: 64 }, { delivered: open, halfTrip: open, finished: open }],
    ['a job under way on a half trip', { statusID: 64, isHalfTrip: true }, { delivered: open, halfTrip: 'hidden', finished: open }],
  ])('%s', (_name, fields, expected) => {
    expect(renderBoxes(fields).boxes).toEqual(expected);
  });

  it('an open box tells its change; a fixed one never does', () => {
    // This job gives both kinds at once: delivered is fixed by the job, while the half-trip box is
    // open and unticked, so a click on it reports true.
    const { changes } = renderBoxes({ statusID: 50, delivered: true });
    fireEvent.click(screen.getByTestId('trip-box-half-trip').querySelector('input')!);
    fireEvent.click(screen.getByTestId('trip-box-delivered').querySelector('input')!);
    expect(changes.onHalfTrip).toHaveBeenCalledWith(true);
    // The fixed box is a disabled input, and Box also checks fixed before passing a change on.
    expect(changes.onDelivered).not.toHaveBeenCalled();
  });

  it('shows the form state on open boxes', () => {
    // The job itself sets neither tick here, so delivered and finished are ticked from the form
    // alone and stay changeable.
    const { boxes } = renderBoxes({ statusID: 64 }, { delivered: true, isHalfTrip: false, finished: true });
    expect(boxes).toEqual({ delivered: { ticked: true, fixed: false }, halfTrip: open, finished: { ticked: true, fixed: false } });
  });
});
