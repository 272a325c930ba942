/*
 * Checks how a route name and its argument turn into a page, without rendering anything: the tests
 * look at the type and props of the React element. The first group hands resolveRoute a small
 * table of its own, so its cases do not depend on real screens. The second group checks the app's
 * own routeTable, directly and through generateRoute and resolveRoute called without a table.
 */
import { describe, expect, it } from 'vitest';
import { generateRoute, resolveRoute, PageNotFound } from './generate_route';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FclDetailViewArguments, FclSettlementViewArguments, FclTripUpdateViewArguments, LclDetailViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames, loginRoute, signInAgainRoute } from '@/presentation/navigation/route_names';
import { instanceOf } from '@/presentation/navigation/route_map';
import { defineRoute, routeTable, type RouteDefinition } from './route_table';

function DetailPage({ id }: { id: string }) {
  return <p>{id}</p>;
}

const table: ReadonlyMap<string, RouteDefinition> = new Map([
  [
    'detail',
    defineRoute({
      argument: instanceOf(FclDetailViewArguments),
      page: (args) => <DetailPage id={args.id} />,
      transition: 'platform',
      analyticsName: 'detail',
    }),
  ],
  ['later', defineRoute({ argument: null, page: null, transition: 'platform', analyticsName: null })],
  [
    'plain',
    defineRoute({ argument: null, page: () => <DetailPage id="plain" />, transition: 'none', analyticsName: null }),
  ],
]);

describe('resolveRoute', () => {
  // The two wrong arguments for "detail" carry the same id "1" that the page wants, so a check by
  // shape would let them through; only the class tells them apart. "later" is in the table, but
  // its page is null.
  it.each([
    ['an unknown name', 'nowhere', new FclDetailViewArguments({ id: '1' })],
    ['a missing argument', 'detail', undefined],
    ['an argument of another record', 'detail', new LclDetailViewArguments({ id: '1' })],
    ['a plain object shaped like the record', 'detail', { id: '1' }],
    ['a screen not built yet', 'later', undefined],
  ])('shows the page-not-found page for %s', (_case, name, args) => {
    const route = resolveRoute(name, args, table);
    expect(route.found).toBe(false);
    expect(route.render().type).toBe(PageNotFound);
  });

  it('builds the page from the checked argument', () => {
    const route = resolveRoute('detail', new FclDetailViewArguments({ id: '42' }), table);
    expect(route.found).toBe(true);
    // DetailPage itself is never called: the id 42 is read from the props of the element that the
    // table's page function returns.
    expect(route.render().props).toEqual({ id: '42' });
  });

  it('ignores an argument given to a route that takes none', () => {
    const route = resolveRoute('plain', { anything: true }, table);
    expect(route.found).toBe(true);
    expect(route.transition).toBe('none');
  });

  it('keeps the name of an unknown route for the analytics observer', () => {
    expect(resolveRoute('nowhere', undefined, table).analyticsName).toBe('nowhere');
  });
});

describe('the route table', () => {
  // Keys are compared as a list, so a new route name needs its table entry at the same position,
  // not just somewhere.
  it('knows every route name, in order, and has a page for every route', () => {
    // The launch check's sign-in page comes last, then the same page over an expired session's page.
    expect([...routeTable.keys()]).toEqual([...Object.values(RouteNames), loginRoute, signInAgainRoute]);
    expect([...routeTable].filter(([, route]) => route.page === null).map(([name]) => name)).toEqual([]);
    expect(generateRoute(RouteNames.fclUpdate, new FclTripUpdateViewArguments({ dropPointInfo: new DropPointInfo() })).type).not.toBe(PageNotFound);
    expect(generateRoute(RouteNames.fclSettlement, new FclSettlementViewArguments({ transportId: '1' })).type).not.toBe(PageNotFound);
    expect(resolveRoute(RouteNames.root, undefined).found).toBe(true);
  });

  it.each([RouteNames.home, RouteNames.fclTripInformation, RouteNames.takeContainerPhoto, RouteNames.editContainerPhoto, RouteNames.csTakeDocumentPhoto])(
    '%s keeps no name for the analytics observer',
    (name) => {
      // A name missing from the table would give undefined and fail as well. With null, the
      // observer in src/app.tsx sends no screen_view for these pages.
      expect(routeTable.get(name)?.analyticsName).toBeNull();
    },
  );

  it('shows the two photo previews without a transition', () => {
    expect(routeTable.get(RouteNames.previewImage)?.transition).toBe('none');
    expect(routeTable.get(RouteNames.previewContainerImage)?.transition).toBe('none');
  });
});
