import type { SimContext } from '../core/context';

import { markPaid, ordersState, type SimOrder } from './order';

/**
 * The card payment provider's hosted page and the web site's return page, so a browser (or the
 * app's web view) can go through a card payment:
 *
 * - GET "/payment/{orderId}": the card form; it defines `initPayment()`, which the app calls after
 *   each load. Card numbers ending "0101" are declined by the bank (result 101), "0110" fail the
 *   3-D Secure check (result 110); any other number pays. "Cancel" abandons the payment.
 * - POST "/payment/{orderId}": takes the form, marks the order paid (or not), and sends the
 *   browser to the return address the order was created with: `redirectUrl` after a payment,
 *   `noPaymentUrl` (with `result` and `message`) otherwise.
 * - GET "/redirect.html?basketUuid&callback[&result&message]": posts its query text to the app
 *   (the native web view's message channel, or the parent window in a browser) and says what
 *   happened.
 */

const DECLINES: Record<string, { result: string; message: string }> = {
  '0101': { result: '101', message: 'Payment declined' },
  '0110': { result: '110', message: '3D secure authentication failed' },
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; background: #f4f5f7; color: #222; }
  main { max-width: 420px; margin: 0 auto; background: #fff; padding: 24px; border-radius: 8px; }
  label { display: block; margin: 12px 0 4px; font-size: 14px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #bbb; border-radius: 4px; }
  .row { display: flex; gap: 12px; } .row > div { flex: 1; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 16px; border: 0; border-radius: 4px; cursor: pointer; }
  .pay { background: #1a7f37; color: #fff; } .cancel { background: #ddd; color: #222; }
  .amount { font-size: 22px; font-weight: bold; }
</style>
</head>
<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body>
</html>`;
}

/** The return address with the outcome added to its query (only http(s) addresses are followed). */
function returnAddress(base: string | undefined, extra: Record<string, string>): string | undefined {
  if (!base) return undefined;
  try {
    const url = new URL(base);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    for (const [key, value] of Object.entries(extra)) url.searchParams.set(key, value);
    return url.toString();
  } catch {
    return undefined;
  }
}

function cardForm(order: SimOrder): string {
  const id = escapeHtml(order.orderId);
  return page(
    'Card payment',
    `<h1>Card payment</h1>
<p>Order ${escapeHtml(order.axBasketId)}</p>
<p class="amount">£${order.price.total.toFixed(2)}</p>
<form method="post" action="/payment/${id}" id="payment-form">
  <label for="cardName">Name on card</label>
  <input id="cardName" name="cardName" autocomplete="cc-name" required>
  <label for="cardNumber">Card number</label>
  <input id="cardNumber" name="cardNumber" inputmode="numeric" autocomplete="cc-number" required>
  <div class="row">
    <div><label for="expiry">Expiry (MM/YY)</label><input id="expiry" name="expiry" autocomplete="cc-exp" required></div>
    <div><label for="cvv">Security code</label><input id="cvv" name="cvv" inputmode="numeric" autocomplete="cc-csc" required></div>
  </div>
  <button class="pay" type="submit" name="action" value="pay" id="pay">Pay now</button>
  <button class="cancel" type="submit" name="action" value="cancel" id="cancel" formnovalidate>Cancel</button>
</form>`,
    // the app calls initPayment() after every load of the page
    `function initPayment() { var field = document.getElementById('cardNumber'); if (field) field.focus(); return true; }`,
  );
}

function messagePage(title: string, text: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
}

export function register(sim: SimContext): void {
  sim.app.get<{ Params: { orderId: string } }>('/payment/:orderId', async (request, reply) => {
    const order = ordersState(sim).orders.get(request.params.orderId);
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (!order || order.paymentMethod !== 'CDC') {
      return reply.code(404).send(messagePage('Payment not found', 'This payment link is not valid.'));
    }
    if (order.paidAt !== undefined) {
      return reply.send(messagePage('Already paid', 'This order has been paid.'));
    }
    return reply.send(cardForm(order));
  });

  sim.app.post<{ Params: { orderId: string } }>('/payment/:orderId', async (request, reply) => {
    const order = ordersState(sim).orders.get(request.params.orderId);
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (!order || order.paymentMethod !== 'CDC') {
      return reply.code(404).send(messagePage('Payment not found', 'This payment link is not valid.'));
    }
    const form = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<
      string,
      unknown
    >;
    const digits = String(form.cardNumber ?? '').replace(/\D/g, '');
    let target: string | undefined;
    if (form.action === 'cancel') {
      target = returnAddress(order.noPaymentUrl, {});
    } else if (digits.length < 12) {
      return reply.code(400).send(cardForm(order));
    } else {
      const decline = DECLINES[digits.slice(-4)];
      if (decline) {
        if (order.paidAt === undefined) {
          order.fixedStatus = 'PAYMENT_AUTHORIZE_FAILED';
          order.fixedAt = sim.clock.now();
        }
        target = returnAddress(order.noPaymentUrl, decline);
      } else {
        markPaid(sim, order);
        target = returnAddress(order.redirectUrl, {});
      }
    }
    if (!target) return reply.send(messagePage('Payment finished', 'You can close this page.'));
    return reply.code(303).header('location', target).send();
  });

  sim.app.get('/redirect.html', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(
        page(
          'Payment',
          '<h1 id="title">Payment</h1><p id="text"></p>',
          `(function () {
  var data = window.location.search.replace(/^\\?/, '');
  var params = new URLSearchParams(data);
  var paid = params.get('callback') === '1';
  document.getElementById('title').textContent = paid ? 'Payment complete' : 'Payment not completed';
  document.getElementById('text').textContent = paid
    ? 'Thank you. Returning to the app...'
    : (params.get('message') || 'No payment was taken.');
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(data);
  if (window.parent && window.parent !== window) window.parent.postMessage(data, '*');
})();`,
        ),
      ),
  );
}
