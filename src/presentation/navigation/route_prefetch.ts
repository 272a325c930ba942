// Screens name the routes a driver opens from them next; the route table fetches those pages' modules
// ahead, in idle time, so that opening one waits for no module.
import { whenIdle } from '@/core/utils/idle';
import type { RouteName } from './route_names';

type Prefetch = (name: string) => Promise<void>;

let prefetch: Prefetch | null = null;

/** Gives the routes' fetch ahead, unless it was given already (the hosts give the route table's). */
export function provideRoutePrefetch(fetchAhead: Prefetch): void {
  prefetch ??= fetchAhead;
}

/** Fetches the pages of `names` ahead, one in each idle period; nothing before a host gave the fetch. */
export function prefetchRoutes(names: readonly RouteName[]): void {
  for (const name of names) whenIdle(() => void prefetch?.(name));
}
