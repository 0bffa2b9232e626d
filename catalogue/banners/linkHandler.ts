import queryString from 'query-string';

import { resolveAppLink } from '../../core/helpers';
import type { Banner } from '../../core/records';
import { notify } from '../../platform/crashReporter';
import { linking, type LinkingAdapter } from '../../platform/linking';

/** What following a link needs of the screen's navigator. */
export interface LinkNavigation {
  navigate(route: string, params?: object): void;
}

const isWebLink = (link: string) => link.includes('http://') || link.includes('https://');

/**
 * Follows a banner's app link: a web address opens in the system browser when the platform can open it (else it is
 * reported), and an app path opens its route with the link's query as the `query` parameter. A path that names no
 * route leads nowhere. Nobody waits for it; the platform's own failures are not caught.
 */
export async function linkHandler(
  navigation: LinkNavigation,
  item: Pick<Banner, 'appLinkUrl'> | null | undefined,
  opener: LinkingAdapter = linking,
): Promise<void> {
  const link = item?.appLinkUrl;
  if (typeof link !== 'string' || link === '') return;
  if (isWebLink(link)) {
    if (await opener.canOpenURL(link)) await opener.openURL(link);
    else notify(new Error(`Wrong url ${link}`));
    return;
  }
  const target = resolveAppLink(link);
  if (!target) return;
  navigation.navigate(target.route, { query: queryString.parse(target.query) });
}
