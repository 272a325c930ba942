/*
 * Traces a push payload or a link through the direct-page lookup to the route and argument record
 * that get pushed, or to the store. The payload is tried first through the page table, then the
 * link's first path segment; the id comes from whichever source named the page. Dispatch returns
 * nothing and swallows failures, so the outcome is read from a recording context. A request that
 * cannot be resolved must leave that context untouched.
 */
import { describe, expect, it } from 'vitest';
import {
  FclDetailViewArguments,
  FclSettlementViewArguments,
  LclDetailViewArguments,
  TransitDetailViewArguments,
} from '@/presentation/navigation/route_arguments';
import { DirectPageHelper, findPageMapper, parseLink, type DirectPageContext, type DirectPagePayload } from './direct_page_helper';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Stands in for the calling screen. Both calls resolve at once, as dispatch attaches a catch to
 * the promises they return.
 */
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

describe('findPageMapper', () => {
  // Lookup lowercases the value first, so FCL_DETAIL matches fcl_detail. The
  // pickup_delivery_detail row gives "" because the table has no such entry: that page can be
  // reached by link only.
  it.each([
    ['fcl_detail_page', 'fcl-detail'],
    ['fcl_detail', 'fcl-detail'],
    ['FCL_DETAIL', 'fcl-detail'],
    ['fcl_update_surcharge_page', 'fcl-update-surcharge'],
    ['fcl_update_surcharge', 'fcl-update-surcharge'],
    ['fcl_settlement_page', 'fcl-settlement'],
    ['fcl_settlement', 'fcl-settlement'],
    ['app_store_page', 'app-store'],
    ['App_Store', 'app-store'],
    ['pickup_delivery_detail', ''],
    ['', ''],
  ])('"%s" names "%s"', (value, page) => {
    expect(findPageMapper({ direct_page: value })).toBe(page);
  });

  it.each([
    ['no map', null],
    ['an empty map', {}],
    ['no direct_page', { param_id: '1' }],
    ['a direct_page that is not text', { direct_page: 7 }],
  ])('gives "" for %s', (_name, data) => {
    expect(findPageMapper(data as DirectPagePayload | null)).toBe('');
  });
});

describe('DirectPageHelper.dispatch', () => {
  // Each row holds the source, the expected route and the expected argument record. In the
  // encoded-ampersand row, id=5%26x=1 becomes id=5&x=1 before parsing, so the id is 5 and x is a
  // separate value. In the row after it, %2F is decoded by the query parser and the id reaches the
  // screen as text, without changing which page opens.
  const cases: [string, { payload?: DirectPagePayload; link?: string }, string, unknown][] = [
    ['payload fcl_detail', { payload: { direct_page: 'FCL_DETAIL', param_id: '77' } }, 'fcl-detail', new FclDetailViewArguments({ id: '77' })],
    ['payload without param_id', { payload: { direct_page: 'fcl_detail' } }, 'fcl-detail', new FclDetailViewArguments({ id: '' })],
    ['payload fcl_settlement', { payload: { direct_page: 'fcl_settlement_page', param_id: 'T-9' } }, 'fcl-settlement', new FclSettlementViewArguments({ transportId: 'T-9' })],
    ['own-scheme link', { link: 'zolv://app/fcl-detail?id=123' }, 'fcl-detail', new FclDetailViewArguments({ id: '123' })],
    ['app link', { link: 'https://zolv.example.com/fcl-settlement?id=T-1' }, 'fcl-settlement', new FclSettlementViewArguments({ transportId: 'T-1' })],
    ['app link to LCL detail', { link: 'https://zolv.example.com/pickup-delivery-detail?id=55' }, 'pickup-delivery-detail', new LclDetailViewArguments({ id: '55' })],
    ['web path without id', { link: '/transit-detail' }, 'transit-detail', new TransitDetailViewArguments({ id: '' })],
    ['encoded ampersand splits the query', { link: 'https://zolv.example.com/fcl-detail?id=5%26x=1' }, 'fcl-detail', new FclDetailViewArguments({ id: '5' })],
    ['id stays a plain value', { link: 'https://zolv.example.com/fcl-detail?id=..%2F..%2Fadmin' }, 'fcl-detail', new FclDetailViewArguments({ id: '../../admin' })],
  ];

  it.each(cases)('%s', (_name, { payload, link }, route, args) => {
    const context = new RecordingContext();
    DirectPageHelper.dispatch(context, { payload, uri: parseLink(link) });
    expect(context.pushed).toEqual([{ name: route, args }]);
    // toEqual ignores classes, so two argument records with the same id field would pass as equal;
    // this check tells them apart.
    expect(context.pushed[0]?.args).toBeInstanceOf((args as object).constructor);
  });

  it.each([
    ['fcl-settlement', 'fcl-settlement'],
    ['pickup-delivery-detail', 'pickup-delivery-detail'],
    ['transit-detail', 'transit-detail'],
    ['fcl-detail', 'fcl-detail'],
  ])('a link to %s pushes route %s', (page, route) => {
    // Here the page is the link's first path segment, since "app" is parsed as the host. No table
    // is involved, so the segment must match the route name exactly.
    const context = new RecordingContext();
    DirectPageHelper.dispatch(context, { uri: parseLink(`zolv://app/${page}?id=1`) });
    expect(context.pushed.map((p) => p.name)).toEqual([route]);
  });

  // The store page has no route: dispatch handles it before asking routeOfPage, which would return
  // null for it.
  it.each([
    ['payload', { payload: { direct_page: 'app_store' } }],
    ['link', { uri: parseLink('https://zolv.example.com/app-store') }],
  ])('"app-store" from a %s opens the store and pushes no route', (_name, source) => {
    const context = new RecordingContext();
    DirectPageHelper.dispatch(context, source);
    expect(context.storeOpened).toBe(1);
    expect(context.pushed).toEqual([]);
  });

  // Both sources name a valid page here. The id must come from the same source as the page, so 1
  // is expected; a mix would open one record's id on another page.
  it('a payload naming a page wins over a link, and its id comes from param_id', () => {
    const context = new RecordingContext();
    DirectPageHelper.dispatch(context, {
      payload: { direct_page: 'fcl_detail', param_id: '1' },
      uri: parseLink('https://zolv.example.com/transit-detail?id=2'),
    });
    expect(context.pushed).toEqual([{ name: 'fcl-detail', args: new FclDetailViewArguments({ id: '1' }) }]);
  });

  // The payload carries a param_id but no page, so its id 1 is dropped along with it and the link
  // supplies both page and id.
  it('a payload naming no page leaves the link to decide, id from the link', () => {
    const context = new RecordingContext();
    DirectPageHelper.dispatch(context, { payload: { param_id: '1' }, uri: parseLink('/transit-detail?id=2') });
    expect(context.pushed).toEqual([{ name: 'transit-detail', args: new TransitDetailViewArguments({ id: '2' }) }]);
  });

  // The rows stop at different steps. The surcharge page is in the table but has no route. A
  // numeric param_id makes the whole request null instead of being turned into text. A double
  // slash leaves "/fcl-detail" after one slash is stripped, which splits into "" and "fcl-detail",
  // and an empty first segment names no page.
  it.each([
    ['surcharge page from a payload', { payload: { direct_page: 'fcl_update_surcharge_page', param_id: '1' } }],
    ['LCL detail cannot come from a payload', { payload: { direct_page: 'pickup_delivery_detail', param_id: '1' } }],
    ['param_id that is not text', { payload: { direct_page: 'fcl_detail', param_id: 77 } }],
    ['link without a path', { uri: parseLink('https://zolv.example.com?id=1') }],
    ['link with an empty first segment', { uri: parseLink('https://zolv.example.com//fcl-detail?id=1') }],
    ['link to an unknown page', { uri: parseLink('https://zolv.example.com/settings?id=1') }],
    ['nothing at all', {}],
  ])('opens nothing: %s', (_name, source) => {
    const context = new RecordingContext();
    DirectPageHelper.dispatch(context, source as never);
    expect(context.pushed).toEqual([]);
    // Checked as well as the pushes, because opening the store leaves no trace in the list of
    // routes.
    expect(context.storeOpened).toBe(0);
  });

  // Dispatch does not await the navigator, so a rejection comes after it has returned and its own
  // try block cannot catch it; the catch attached to the promise does.
  it('a navigator that fails does not escape', async () => {
    const context = new RecordingContext();
    context.navigator.pushNamed = () => Promise.reject(new Error('no route'));
    expect(() => DirectPageHelper.dispatch(context, { payload: { direct_page: 'fcl_detail', param_id: '1' } })).not.toThrow();
    // Gives an unhandled rejection time to surface within this test, where Vitest would report it.
    await flush();
  });
});
