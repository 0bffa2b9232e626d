import type { ComponentType } from 'react';

/** One message the page in the payment view posted, with what is known of where it came from. */
export interface PageMessage {
  /** What the page posted: a text on devices; in a browser, whatever the sender passed. */
  data: unknown;
  /** The origin of the sender: the page's own on devices, the message event's in a browser. */
  origin?: string;
  /** The address of the page in the payment view when the message arrived, when it can be read. */
  pageUrl?: string;
  /** Whether the message came from the page in the payment view (not another window or frame). */
  fromPaymentPage: boolean;
}

export interface PaymentWebViewProps {
  /** The address to load, with caching off. */
  uri: string;
  /** Every message posted while the view is shown. */
  onMessage: (message: PageMessage) => void;
  /** The page failed to load. */
  onError?: (error: unknown) => void;
  testID?: string;
}

/** The embedded page of the card payment provider, filling its parent. */
export type PaymentWebView = ComponentType<PaymentWebViewProps>;

/** Calls the page's `initPayment` only when the page defines it; run on the page after each load. */
export const INIT_PAYMENT_SCRIPT =
  "(function(){try{if(typeof window.initPayment==='function'){window.initPayment();}}catch(e){}})();true;";
