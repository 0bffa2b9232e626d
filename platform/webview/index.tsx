import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { INIT_PAYMENT_SCRIPT, type PaymentWebView as PaymentWebViewType, type PaymentWebViewProps } from './types';

export type { PageMessage, PaymentWebViewProps } from './types';

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * On devices the native web view: private mode, no cache, any origin may load (the provider's pages redirect across
 * hosts). The web view tells each message's page address, which the checkout holds against the return page.
 */
export function PaymentWebView({ uri, onMessage, onError, testID }: PaymentWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      incognito
      originWhitelist={['*']}
      javaScriptEnabled
      injectedJavaScript={INIT_PAYMENT_SCRIPT}
      onMessage={(event: WebViewMessageEvent) => {
        const { data, url } = event.nativeEvent;
        onMessage({ data, pageUrl: url, origin: originOf(url), fromPaymentPage: true });
      }}
      onError={(event) => onError?.(event.nativeEvent)}
      style={{ flex: 1 }}
    />
  );
}

PaymentWebView satisfies PaymentWebViewType;
