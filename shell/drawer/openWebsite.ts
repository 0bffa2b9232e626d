import { notify } from '../../platform/crashReporter';
import { linking, type LinkingAdapter } from '../../platform/linking';

/**
 * Opens an outside web address in the system browser. The platform is asked first, also for an empty address; an
 * address that is empty or that the platform cannot open is reported and nothing opens. The browser build answers
 * that it can open any address, so the empty address is refused here, not by the platform. A platform call that
 * fails is reported the same way: the press ends quietly, with the failure in the crash reports.
 */
export async function openWebsite(url: string, opener: LinkingAdapter = linking): Promise<void> {
  try {
    const canOpen = await opener.canOpenURL(url);
    if (url && canOpen) {
      await opener.openURL(url);
      return;
    }
  } catch {
    // reported below, as an address that cannot be opened
  }
  notify(new Error(`Wrong url for openWebsite ${url}`));
}
