import {
  FclDetailViewArguments,
  FclSettlementViewArguments,
  LclDetailViewArguments,
  TransitDetailViewArguments,
} from '@/presentation/navigation/route_arguments';

// Push messages, app links and the notification list can ask for one screen of one record. The page
// comes from the push data's "direct_page" (through a table) or from a link's first path segment; the
// record id from "param_id" or the link's "id" query value. Ids are handed to the screens as plain
// values, never built into a path or a query.

/** A push message's data map, or a stored notification payload. */
export type DirectPagePayload = Readonly<Record<string, unknown>>;

export const DirectPageName = {
  fclDetail: 'fcl-detail',
  fclUpdateSurcharge: 'fcl-update-surcharge',
  fclSettlement: 'fcl-settlement',
  pickupDeliveryDetail: 'pickup-delivery-detail',
  transitDetail: 'transit-detail',
  appStore: 'app-store',
} as const;

/** "direct_page" values (lower case) and the page each names. */
const pageTable: ReadonlyMap<string, string> = new Map([
  ['fcl_detail_page', DirectPageName.fclDetail],
  ['fcl_detail', DirectPageName.fclDetail],
  ['fcl_update_surcharge_page', DirectPageName.fclUpdateSurcharge],
  ['fcl_update_surcharge', DirectPageName.fclUpdateSurcharge],
  ['fcl_settlement_page', DirectPageName.fclSettlement],
  ['fcl_settlement', DirectPageName.fclSettlement],
  ['app_store_page', DirectPageName.appStore],
  ['app_store', DirectPageName.appStore],
]);

/** The page a push payload names, "" when none. A "direct_page" that is not text names none. */
export function findPageMapper(data: DirectPagePayload | null | undefined): string {
  if (data === null || data === undefined || Object.keys(data).length === 0) return '';
  const value = data['direct_page'];
  if (typeof value !== 'string' || value === '') return '';
  return pageTable.get(value.toLowerCase()) ?? '';
}

export const RemoteNotificationMapper = { findPageMapper } as const;

/** Path segments of a link, decoded; "" segments kept so an empty first one can be told apart. */
export function linkPathSegments(uri: URL): string[] {
  let path = uri.pathname;
  if (path.startsWith('/')) path = path.slice(1);
  if (path === '') return [];
  return path.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
}

export interface DirectPageRequest {
  readonly page: string;
  readonly id: string;
}

export interface DispatchSource {
  readonly payload?: DirectPagePayload | null;
  readonly uri?: URL | null;
}

/**
 * Page and id of a payload or a link; null when neither names a page. A payload that names a page wins
 * over the link. A "param_id" that is not text opens nothing.
 */
export function resolveDirectPage({ payload, uri }: DispatchSource): DirectPageRequest | null {
  let page = findPageMapper(payload);
  let fromUri = false;
  if (page === '' && uri) {
    const first = linkPathSegments(uri)[0];
    if (first !== undefined && first !== '') {
      page = first;
      fromUri = true;
    }
  }
  if (page === '') return null;
  if (fromUri) return { page, id: uri?.searchParams.get('id') ?? '' };
  const raw = payload?.['param_id'];
  if (raw === undefined || raw === null) return { page, id: '' };
  if (typeof raw !== 'string') return null;
  return { page, id: raw };
}

/** Base for links without scheme and host, such as "/fcl-detail?id=1". */
const relativeBase = 'app://local';

/** "%26" becomes "&" again, so an encoded ampersand separates query values; null when there is no link. */
export function parseLink(link: string | null | undefined): URL | null {
  const text = (link ?? '').replaceAll('%26', '&');
  if (text === '') return null;
  try {
    return new URL(text, relativeBase);
  } catch {
    return null;
  }
}

/** What dispatch needs of the screen it runs from. */
export interface DirectPageContext {
  readonly navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> };
  /** Opens the app's store page. */
  openStore(): Promise<void>;
}

/** The route and its argument record of a page that opens a screen; null for the others. */
export function routeOfPage(page: string, id: string): { name: string; args: unknown } | null {
  switch (page) {
    case DirectPageName.fclDetail:
      return { name: page, args: new FclDetailViewArguments({ id }) };
    case DirectPageName.fclSettlement:
      return { name: page, args: new FclSettlementViewArguments({ transportId: id }) };
    case DirectPageName.pickupDeliveryDetail:
      return { name: page, args: new LclDetailViewArguments({ id }) };
    case DirectPageName.transitDetail:
      return { name: page, args: new TransitDetailViewArguments({ id }) };
    default:
      return null;
  }
}

export const DirectPageHelper = {
  /**
   * Opens the screen a push payload or a link asks for, over whatever is shown; "app-store" opens the
   * store page instead. Anything else, and any failure, opens nothing.
   */
  dispatch(context: DirectPageContext, source: DispatchSource): void {
    try {
      const request = resolveDirectPage(source);
      if (request === null) return;
      if (request.page === DirectPageName.appStore) {
        void context.openStore().catch(() => undefined);
        return;
      }
      const route = routeOfPage(request.page, request.id);
      if (route === null) return;
      void context.navigator.pushNamed(route.name, route.args).catch(() => undefined);
    } catch {
      // A request that cannot be read opens nothing.
    }
  },
} as const;
