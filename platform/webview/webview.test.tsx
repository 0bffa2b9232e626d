/*
 * Checks the device payment view in two parts. The injected script is run alone in a Node context
 * with a hand-made `window`, and the component is rendered so that its props can be read and its
 * message handler called directly. No page is loaded in either part.
 */
import { render, screen } from '@testing-library/react-native';
import { runInNewContext } from 'node:vm';

import { PaymentWebView } from './index';
import { INIT_PAYMENT_SCRIPT } from './types';

describe('the script run on each loaded page', () => {
  it('calls the page’s initPayment when the page defines one', () => {
    const initPayment = jest.fn();
    runInNewContext(INIT_PAYMENT_SCRIPT, { window: { initPayment } });
    expect(initPayment).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page without it', {}],
    ['a page whose initPayment is not a function', { initPayment: 'yes' }],
    [
      'a page whose initPayment throws',
      {
        // The script's own catch swallows this error; without it the error would come out of
        // `runInNewContext` and fail the case.
        initPayment: () => {
          throw new Error('not ready');
        },
      },
    ],
  ])('does nothing on %s, and never throws', (_case, page) => {
    expect(() => runInNewContext(INIT_PAYMENT_SCRIPT, { window: page })).not.toThrow();
  });
});

describe('the device web view', () => {
  it('loads without cache in private mode, runs the script and reports each message with its page address', () => {
    const onMessage = jest.fn();
    render(<PaymentWebView uri="https://pay.example/payment/o1" onMessage={onMessage} testID="page" />);
    const view = screen.getByTestId('page');
    expect(view.props).toMatchObject({
      source: { uri: 'https://pay.example/payment/o1' },
      cacheEnabled: false,
      incognito: true,
      originWhitelist: ['*'],
      injectedJavaScript: INIT_PAYMENT_SCRIPT,
    });
    // The capital S in the host shows the difference between the two fields: `originOf` cuts the
    // address before its path and lowercases it, while `pageUrl` passes on unchanged.
    view.props.onMessage({
      nativeEvent: { data: 'basketUuid=b&callback=1', url: 'https://Shop.example/redirect.html?x=1' },
    });
    expect(onMessage).toHaveBeenCalledWith({
      data: 'basketUuid=b&callback=1',
      pageUrl: 'https://Shop.example/redirect.html?x=1',
      origin: 'https://shop.example',
      fromPaymentPage: true,
    });
  });
});
