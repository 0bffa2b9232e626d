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
/** Only an http or https address goes to the browser: "javascript:…//https://…" counts as a web link, not as one. */
const isWebAddress = (link: string) => /^https?:\/\//i.test(link);

/**
 * Follows a banner's app link: a web address opens in the system browser when it is an http or https address the
 * platform can open (else it is reported), and an app path opens its route with the link's query as the `query`
 * parameter. A path that names no route leads nowhere. Nobody waits for it; the platform's own failures are not caught.
 */
export async function linkHandler(
  navigation: LinkNavigation,
  item: Pick<Banner, 'appLinkUrl'> | null | undefined,
  opener: LinkingAdapter = linking,
): Promise<void> {
  const link = item?.appLinkUrl;
  if (typeof link !== 'string' || link === '') return;
  if (isWebLink(link)) {
    if (isWebAddress(link) && (await opener.canOpenURL(link))) await opener.openURL(link);
    else notify(new Error(`Wrong url ${link}`));
    return;
  }
  const target = resolveAppLink(link);
  if (!target) return;
  navigation.navigate(target.route, { query: queryString.parse(target.query) });
}
