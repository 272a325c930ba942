/*
 * Checks that a launching link replayed as an event is dropped once and that later links still
 * reach the subscriber.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorAppLinks, type AppUrlSource } from './app_links_capacitor';

describe('CapacitorAppLinks', () => {
  it('does not hand out the launching link a second time when the platform replays it', async () => {
    let emit: (event: { url: string }) => void = () => undefined;
    const source: AppUrlSource = {
      getLaunchUrl: () => Promise.resolve({ url: 'zolv://app/fcl-detail?id=1' }),
      addListener: (_event, listener) => {
        emit = listener;
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
    };
    const links = new CapacitorAppLinks(source);
    const seen: string[] = [];
    links.links.subscribe((l) => seen.push(l));
    expect(await links.getInitialLink()).toBe('zolv://app/fcl-detail?id=1');
    // getInitialLink has to finish first, since it stores the address this event is compared with.
    emit({ url: 'zolv://app/fcl-detail?id=1' });
    emit({ url: 'zolv://app/fcl-detail?id=2' });
    // Only the first match is dropped; the same address later counts as a new link.
    emit({ url: 'zolv://app/fcl-detail?id=1' });
    expect(seen).toEqual(['zolv://app/fcl-detail?id=2', 'zolv://app/fcl-detail?id=1']);
  });
});
