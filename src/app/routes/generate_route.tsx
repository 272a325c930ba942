// Turns a route name and its argument into the page to show. Anything that does not fit (an unknown
// name, a missing or wrong argument, a screen not built yet) shows the page-not-found page instead.
import type { ReactElement } from 'react';
import type { ResolvedRoute } from '@/presentation/navigation/app_navigator';
import { routeTable, type RouteDefinition } from './route_table';
import { lazyPage } from './route_table_lazy';

/** The page-not-found page, loaded as a module of its own (it needs the toolkit). */
export const PageNotFound = lazyPage(() => import('@/presentation/page_not_found/views/page_not_found_page'), 'PageNotFound');

/** Routes added at run time (the browser-test harness); looked up after the table. */
const extraRoutes = new Map<string, RouteDefinition>();

/** Adds routes beside the table; a name the table already has is refused. */
export function addRoutes(routes: ReadonlyMap<string, RouteDefinition>): void {
  for (const [name, definition] of routes) {
    if (routeTable.has(name) || extraRoutes.has(name)) throw new Error(`Route "${name}" exists already`);
    extraRoutes.set(name, definition);
  }
}

const notFound = (analyticsName: string | null): ResolvedRoute => ({
  render: () => <PageNotFound />,
  transition: 'platform',
  analyticsName,
  forwardsPopWithResults: false,
  found: false,
});

export function resolveRoute(
  name: string,
  args: unknown,
  table: ReadonlyMap<string, RouteDefinition> = routeTable,
): ResolvedRoute {
  const definition = table.get(name) ?? extraRoutes.get(name);
  // The route's name is kept even when the page-not-found page stands in.
  if (definition === undefined) return notFound(name);
  const { argument, page } = definition;
  if (page === null || (argument !== null && !argument.matches(args))) return notFound(definition.analyticsName);
  return {
    render: () => page(args),
    transition: definition.transition,
    analyticsName: definition.analyticsName,
    forwardsPopWithResults: definition.forwardsPopWithResults ?? false,
    found: true,
    plain: definition.plain ?? false,
  };
}

/** The page for a route name and its argument. */
export function generateRoute(name: string, args?: unknown): ReactElement {
  return resolveRoute(name, args).render();
}

/** Fetches the module of a route's page ahead of its first opening; nothing for a page that has none. */
export function prefetchRoute(name: string): Promise<void> {
  const definition = routeTable.get(name) ?? extraRoutes.get(name);
  return definition?.prefetch?.() ?? Promise.resolve();
}
