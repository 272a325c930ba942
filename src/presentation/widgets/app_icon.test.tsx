// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { camera } from 'ionicons/icons';
import { AppIcon } from './app_icon';

afterEach(cleanup);

describe('AppIcon', () => {
  // A null in an expected row means the attribute must be absent, because getAttribute gives null
  // for an attribute that is not there. The blank name matters because two spaces are a truthy
  // string, so a bare truthiness test would not make the third row pass.
  it.each([
    ['a named icon is an image with that name', 'Máy ảnh', { role: 'img', 'aria-label': 'Máy ảnh', 'aria-hidden': null }],
    ['an icon without a name is decoration', undefined, { role: null, 'aria-label': null, 'aria-hidden': 'true' }],
    ['a blank name counts as none', '  ', { role: null, 'aria-label': null, 'aria-hidden': 'true' }],
  ])('%s', (_, label, expected) => {
    const { container } = render(<AppIcon icon={camera} label={label} />);
    const icon = container.firstElementChild!;
    for (const [name, value] of Object.entries(expected)) expect(icon.getAttribute(name)).toBe(value);
    expect(icon.querySelector('svg')).not.toBeNull();
  });

  it('takes its slot and classes, and draws nothing for anything but a bundled icon', () => {
    const { container } = render(
      <>
        <AppIcon icon={camera} slot="start" className="extra" />
        <AppIcon icon="https://example.com/icon.svg" />
        <AppIcon icon={"data:text/html,<img src=x onerror=alert(1)>"} />
      </>,
    );
    // The fragment adds no element of its own, so the container's children are the three icons in
    // the order written.
    const [slotted, remote, other] = [...container.children];
    expect(slotted.getAttribute('slot')).toBe('start');
    expect(slotted.className).toBe('zolv-icon extra');
    // The icon's own element is still there; only its inside stays empty.
    expect(remote.innerHTML).toBe('');
    expect(other.innerHTML).toBe('');
  });
});
