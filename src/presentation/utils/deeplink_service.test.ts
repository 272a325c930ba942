/*
 * Runs the link service against fake and web link sources and records what reaches the screen's
 * navigator. A link goes through checkLink, parseLink and the direct-page dispatch, and ends as
 * one pushed route. The cases cover the launching link, later links, a repeated start and
 * failures. The service keeps its listener and its launch flag in static fields, so tests share
 * them until reset runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAppLinks } from '@/core/platform/app_links/app_links_fake';
import { WebAppLinks } from '@/core/platform/app_links/app_links_web';
import { DeeplinkService } from './deeplink_service';
import type { DirectPageContext } from './direct_page_helper';

class RecordingContext implements DirectPageContext {
  readonly pushed: { name: string; args: unknown }[] = [];
  storeOpened = 0;
  readonly navigator = {
    pushNamed: (name: string, args?: unknown) => {
      this.pushed.push({ name, args });
      return Promise.resolve(undefined);
    },
  };
  openStore(): Promise<void> {
    this.storeOpened += 1;
    return Promise.resolve();
  }
}

describe('DeeplinkService', () => {
  // Without this, launchLinkHandled would stay true after the first start and the next test's
  // launching link would be skipped.
  afterEach(() => DeeplinkService.reset());

  it('checkLink ignores absent and empty links', () => {
    const context = new RecordingContext();
    DeeplinkService.checkLink(context, null);
    DeeplinkService.checkLink(context, '');
    expect(context.pushed).toEqual([]);
  });

  // The launching link arrives through getInitialLink and the later one through the stream, so
  // both paths must end in the same dispatch, in that order.
  it('handles the launching link, then every later link', async () => {
    const links = new FakeAppLinks();
    links.initialLink = 'zolv://app/fcl-detail?id=1';
    const context = new RecordingContext();
    await DeeplinkService.initPlatformState(context, links);
    links.links.next('zolv://app/transit-detail?id=2');
    expect(context.pushed.map((p) => `${p.name} ${(p.args as { id?: string }).id}`)).toEqual(['fcl-detail 1', 'transit-detail 2']);
  });

  it('a home screen that starts again neither doubles later links nor reopens the launching link', async () => {
    const links = new FakeAppLinks();
    links.initialLink = 'zolv://app/fcl-detail?id=1';
    const context = new RecordingContext();
    await DeeplinkService.initPlatformState(context, links);
    await DeeplinkService.initPlatformState(context, links);
    // One emission gives one push because the second start unsubscribed the first listener; two
    // live listeners would give 1, 2, 2.
    links.links.next('zolv://app/fcl-detail?id=2');
    expect(context.pushed.map((p) => (p.args as { id: string }).id)).toEqual(['1', '2']);
  });

  it('ignores a failing launching link and stream errors', async () => {
    const links = new FakeAppLinks();
    links.initialError = new Error('platform');
    const context = new RecordingContext();
    await expect(DeeplinkService.initPlatformState(context, links)).resolves.toBeUndefined();
    // The subscription's error callback absorbs this; without one, RxJS would rethrow it as an
    // uncaught error.
    links.links.error(new Error('stream'));
    expect(context.pushed).toEqual([]);
  });

  it('web links dispatched before the home screen listens reach it once it does', async () => {
    const links = new WebAppLinks();
    links.dispatchLink('/fcl-detail?id=9');
    const context = new RecordingContext();
    await DeeplinkService.initPlatformState(context, links);
    links.dispatchLink('/transit-detail?id=10');
    expect(context.pushed.map((p) => `${p.name} ${(p.args as { id: string }).id}`)).toEqual(['fcl-detail 9', 'transit-detail 10']);
  });
});
