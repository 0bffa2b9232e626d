/** In-app links (a banner's `appLinkUrl` that is not a web address) to the route they open. */
import { ROUTE_MAPPING, ROUTES, type RouteName } from '../constants';

export interface AppLinkTarget {
  route: RouteName;
  /** The link's query, without "?"; the route's `query` parameter. */
  query: string;
}

/**
 * "/search?q=oil" opens Browse with "q=oil"; any other path opens the route whose key is the path
 * in upper case ("/offers" opens Offers). A path that names no route opens nothing (null).
 */
export function resolveAppLink(link: string | null | undefined): AppLinkTarget | null {
  if (typeof link !== 'string') return null;
  const mark = link.indexOf('?');
  // the first "/" goes, wherever it stands: "/offers" and "offers/" both name Offers
  const path = (mark < 0 ? link : link.slice(0, mark)).replace('/', '');
  const query = mark < 0 ? '' : link.slice(mark + 1);
  if (path === ROUTE_MAPPING.SEARCH) return { route: ROUTES.BROWSE, query };
  const key = path.toUpperCase();
  if (key === '' || !Object.prototype.hasOwnProperty.call(ROUTES, key)) return null;
  return { route: ROUTES[key as keyof typeof ROUTES], query };
}
