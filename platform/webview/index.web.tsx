import { createElement, useEffect, useRef } from 'react';

import type { PaymentWebView as PaymentWebViewType, PaymentWebViewProps } from './types';

export type { PageMessage, PaymentWebViewProps } from './types';

type FrameWindow = Window & { initPayment?: () => unknown };

/** The frame's address, or nothing when the page is of another origin (the browser forbids reading it). */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * Browsers have no web view: the page loads in a frame. A frame of another origin can neither have a script run in
 * it nor a message channel injected, so this works only with pages of the app's own origin (the simulator's): after
 * each load it calls the page's `initPayment` when the page defines one, and the return page posts its outcome to
 * the parent window. A message is passed on with its origin, whether its source is this frame, and the frame's
 * address when it can be read.
 */
export function PaymentWebView({ uri, onMessage, onError, testID }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  latest.current = onMessage;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      const fromPaymentPage = own !== null && own !== undefined && event.source === own;
      latest.current({
        data: event.data,
        origin: event.origin,
        pageUrl: fromPaymentPage ? frameAddress(frame.current) : undefined,
        fromPaymentPage,
      });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = () => {
    try {
      const page = frame.current?.contentWindow as FrameWindow | null | undefined;
      // the same guard as the script the native view runs
      if (page && typeof page.initPayment === 'function') page.initPayment();
    } catch {
      // a page of another origin: nothing can be run in it
    }
  };

  return createElement('iframe', {
    ref: frame,
    src: uri,
    title: 'Card payment',
    'data-testid': testID,
    onLoad,
    onError: (event: unknown) => onError?.(event),
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}

PaymentWebView satisfies PaymentWebViewType;
