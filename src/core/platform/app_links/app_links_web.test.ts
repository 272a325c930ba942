/*
 * Exercises WebAppLinks with a plain object as the page address, or null for none. The tests cover
 * the opening link being given out once, bare addresses counting as no link, and an early link
 * waiting for its first listener.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { WebAppLinks, type PageAddress } from './app_links_web';

/**
 * Counts the resets instead of touching the browser history; href keeps its first value.
 */
function address(href: string): PageAddress & { replaced: number } {
  const url = new URL(href);
  const value = { href, pathname: url.pathname, search: url.search, replaced: 0, replaceWithRoot: () => (value.replaced += 1) };
  return value;
}

describe('WebAppLinks', () => {
  it('hands the address it was opened with to the link dispatch once, and clears it from the address bar', async () => {
    const opened = address('https://app.example/fcl-detail?id=FCL-08');
    const links = new WebAppLinks(opened);
    expect(opened.replaced).toBe(1);
    await expect(links.getInitialLink()).resolves.toBe('https://app.example/fcl-detail?id=FCL-08');
    await expect(links.getInitialLink()).resolves.toBeNull();
  });

  // URL parsing gives both forms the path "/" and an empty search, so neither counts as a link.
  it.each(['https://app.example/', 'https://app.example'])('has no launching link for the bare address %s', async (href) => {
    const opened = address(href);
    const links = new WebAppLinks(opened);
    expect(opened.replaced).toBe(0);
    await expect(links.getInitialLink()).resolves.toBeNull();
  });

  it('keeps a link dispatched before anyone listens for the first listener', async () => {
    const links = new WebAppLinks(null);
    links.dispatchLink('https://app.example/notification');
    await expect(firstValueFrom(links.links)).resolves.toBe('https://app.example/notification');
  });
});
