// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryFileStore } from '@/core/platform/file_store/file_store_memory';
import { ZoomablePhotoPager, clampIndex, type PagerPhoto } from './zoomable_photo_pager';

/**
 * Blobs in the order they got a URL. The URL holds the position counted from 1, so a test can tell
 * from an image's src which blob it shows.
 */
const created: Blob[] = [];
beforeAll(() => {
  // jsdom has no object URLs of its own, so both functions are supplied before the first render.
  URL.createObjectURL = (blob: Blob) => {
    created.push(blob);
    return `blob:${created.length}`;
  };
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => cleanup());

const photos = (count: number): PagerPhoto[] => Array.from({ length: count }, (_, n) => ({ id: `p${n}`, file: null, data: null }));
/**
 * The dots element is absent when the counter or no indicator is drawn; the empty array lets the
 * length check read 0 then.
 */
const dots = () => screen.queryByTestId('page-dots')?.querySelectorAll('span') ?? [];
const currentDot = () => [...dots()].findIndex((dot) => dot.getAttribute('data-current') === 'true');

describe('the page indicator', () => {
  // Rows 10 and 11 sit on either side of maxPageDots. The counter is one-based: index 2 of 11
  // photos reads "3/11".
  it.each([
    [1, 0, 'dots', 1],
    [3, 0, 'dots', 3],
    [10, 9, 'dots', 10],
    [11, 2, '3/11', 0],
    [12, 11, '12/12', 0],
  ])('%i photos opened on index %i: %s', (count, initialIndex, expected, dotCount) => {
    render(<ZoomablePhotoPager photos={photos(count)} initialIndex={initialIndex} />);
    expect(dots()).toHaveLength(dotCount);
    if (expected === 'dots') expect(currentDot()).toBe(initialIndex);
    else expect(screen.getByTestId('page-counter')).toHaveTextContent(expected);
  });

  it('leaves out the indicator of a single photo when asked to', () => {
    render(<ZoomablePhotoPager photos={photos(1)} initialIndex={0} indicatorForOnePhoto={false} />);
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });

  it('follows the page: the last dot turns black on the last page, and the pages stop there', () => {
    const seen: number[] = [];
    render(<ZoomablePhotoPager photos={photos(3)} initialIndex={0} onPageChanged={(index) => seen.push(index)} />);
    const pager = screen.getByTestId('photo-pager');
    // One press more than there are pages to turn: the third asks for index 3, which is clamped to
    // 2, the page already shown, so onPageChanged is not called and only 1 and 2 are seen.
    for (let n = 0; n < 3; n += 1) fireEvent.keyDown(pager, { key: 'ArrowRight' });
    expect(currentDot()).toBe(2);
    expect(seen).toEqual([1, 2]);
    fireEvent.keyDown(pager, { key: 'ArrowLeft' });
    expect(currentDot()).toBe(1);
  });

  // With 3 photos the range is 0 to 2: -3 rises to 0, 7 drops to 2, 1.7 is truncated to 1, and NaN
  // falls back to 0.
  it.each([
    [-3, 0],
    [7, 2],
    [1.7, 1],
    [Number.NaN, 0],
  ])('starts inside the list when asked for index %d', (asked, expected) => {
    expect(clampIndex(asked, 3)).toBe(expected);
  });
});

describe('a page', () => {
  it('shows the file of a photo that also has Base64 data, and a broken icon for a photo with neither', async () => {
    const files = new MemoryFileStore();
    const blob = new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' });
    await files.write('/tmp/a.jpg', blob);
    render(
      <ZoomablePhotoPager
        photos={[
          { id: 'a', file: '/tmp/a.jpg', data: 'QUJD' },
          { id: 'b', file: null, data: null },
        ]}
        initialIndex={0}
        fileStore={files}
      />,
    );
    // The file is read asynchronously; a zero timer inside act lets the pending promises settle
    // and React redraw before the pages are queried.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const [first, second] = screen.getAllByTestId('pager-page');
    // indexOf compares by identity, so this holds only if the very blob written to the store got a
    // URL. Otherwise it gives -1 and the expected text becomes "blob:0", which is never handed
    // out.
    expect(first!.querySelector('img')?.getAttribute('src')).toBe(`blob:${created.indexOf(blob) + 1}`);
    // The second page has its picture area drawn although page 0 is current, because direct
    // neighbours are rendered too.
    expect(second!.querySelector('[data-testid="photo-broken"]')).not.toBeNull();
  });
});
