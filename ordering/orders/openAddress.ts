import { getEnvConfig } from '../../core/config';
import { openURL } from '../../platform/linking';
import { feedbackAddress } from './orderRules';

/**
 * Opens an address in the system browser. Called from the press itself: in the browser build the opener is a window
 * opening, which pop-up blockers allow only while a press is being handled. A refusal is not reported: the address
 * may carry the session's token, so it goes nowhere else.
 */
export function openAddress(address: string): void {
  openURL(address).catch(() => undefined);
}

/** Opens the outside feedback form for an order key. */
export function openFeedbackForm(orderKey: string | undefined): void {
  openAddress(feedbackAddress(getEnvConfig().invoicePdfUrl, orderKey));
}
