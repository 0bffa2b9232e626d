/*
 * Checks order history, invoice documents, tracking, cancelling, re-ordering and editing over
 * HTTP, using only seeded data. The simulator makes an account's history on the first request that
 * needs it, so no test creates an order. Many expectations rest on list positions, which follow
 * from the seeded dates. The cancel and edit tests both use the same approved order, so each needs
 * a fresh history.
 */
import { useSimulator } from '../../testing/simulator';
import { ordersState, SEEDED_SALES_ORDERS, SPLIT_SALES_ORDERS, type SimInvoice } from './order';

const sim = useSimulator();
const ACCOUNT = 'C0010042';

const tokenOf = () => sim().ctx.mint({ email: 'chef@copperpan.example', c_account: ACCOUNT });
const headers = () => ({ authorization: `Bearer ${tokenOf()}` });

/**
 * The route leaves _embedded out when a page has no invoices, hence the optional field.
 */
interface InvoiceAnswer {
  _embedded?: { invoiceDtoes: SimInvoice[] };
  page: { number: number; totalPages: number; totalElements: number };
}

/**
 * Pages count from 0. It takes a single parameter, so it can be passed straight to map, which also
 * hands over an index.
 */
const readInvoices = async (page: number): Promise<InvoiceAnswer> =>
  (await (
    await fetch(`${sim().url}/api/invoice/api/v1/invoices-simplified?accountId=${ACCOUNT}&size=20&page=${page}`, {
      headers: headers(),
    })
  ).json()) as InvoiceAnswer;

/**
 * The route omits _embedded for an empty list, which is read here as no orders.
 */
const openOrders = async () =>
  (
    (await (
      await fetch(`${sim().url}/api/order/v1/order-history/open?accountId=${ACCOUNT}&size=200`, { headers: headers() })
    ).json()) as { _embedded?: { orderDtoList: Array<Record<string, unknown>> } }
  )._embedded?.orderDtoList ?? [];

describe('the order history of the seeded account', () => {
  it('pages its invoices, with the parts of one order on both sides of each page boundary', async () => {
    const pages = await Promise.all([0, 1, 2].map(readInvoices));
    // 40 sales orders, four of them invoiced in two parts, make 44 invoices: 20, 20 and 4.
    expect(pages.map((answer) => answer._embedded?.invoiceDtoes.length)).toEqual([20, 20, 4]);
    expect(pages[0].page).toMatchObject({
      totalPages: 3,
      totalElements: SEEDED_SALES_ORDERS + SPLIT_SALES_ORDERS.length,
    });
    const lists = pages.map((answer) => answer._embedded?.invoiceDtoes ?? []);
    // Order 17 has 17 orders and two extra parts ahead of it, so its parts are entries 20 and 21.
    // Order 36 has 39 entries ahead, so its parts are entries 40 and 41.
    for (const [before, after] of [
      [lists[0], lists[1]],
      [lists[1], lists[2]],
    ]) {
      const last = before[before.length - 1];
      expect(after[0].salesId).toBe(last.salesId);
      // The sales id repeats across the boundary, so only the invoice id tells the two entries
      // apart.
      expect(after[0].invoiceId).not.toBe(last.invoiceId);
    }
  });

  it('offers an editable order, a dispatched delivery and cancelled orders', async () => {
    const open = await openOrders();
    // Newest first: the approved order was created today and the dispatched one two days ago.
    // Later tests rely on this, taking open[0] as editable and open[1] as dispatched.
    expect(open.map((order) => [order.status, order.editable])).toEqual([
      ['APPROVED', true],
      ['DISPATCHED', false],
    ]);
    const cancelled = (await (
      await fetch(`${sim().url}/api/order/v1/order-history/cancelled?accountId=${ACCOUNT}&size=20`, {
        headers: headers(),
      })
    ).json()) as { _embedded: { orderDtoList: Array<{ status: string }> } };
    expect(cancelled._embedded.orderDtoList.map((order) => order.status)).toEqual([
      'CANCELLED',
      'CANCELLED',
      'CANCELLED',
    ]);
  });
});

describe('invoice documents', () => {
  // The one document reached through a query belongs to the second newest invoice, so page 0 holds
  // both kinds of address.
  const documentAddress = async (pick: (invoice: SimInvoice) => boolean) => {
    const invoices = (await readInvoices(0))._embedded?.invoiceDtoes ?? [];
    const invoice = invoices.find(pick);
    if (!invoice) throw new Error('no such seeded invoice');
    return { invoice, href: invoice._links.pdf.href };
  };
  // An address like "/invoices/document?id=..." already has a query, so the token is joined with
  // "&" there and with "?" otherwise.
  const withToken = (href: string, token: string) =>
    `${href}${href.includes('?') ? '&' : '?'}access_token=${encodeURIComponent(token)}`;

  it.each([
    ['by its file name', (invoice: SimInvoice) => !invoice._links.pdf.href.includes('?')],
    ['through a query', (invoice: SimInvoice) => invoice._links.pdf.href.includes('?')],
  ])('answer %s with the access token in the address', async (_case, pick) => {
    const { invoice, href } = await documentAddress(pick);
    const answer = await fetch(withToken(href, tokenOf()));
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe(`Invoice ${invoice.invoiceId} for order ${invoice.salesId}\n`);
  });

  // The route reads the token from the query alone, so a header does not help. An exp of 1 is one
  // second after the epoch, long expired. Seeded invoice numbers start at 800000, so INV-1 matches
  // none and gives 404 despite a valid token.
  it.each([
    ['without a token', (href: string) => href, false, 401],
    ['with the token in a header only', (href: string) => href, true, 401],
    [
      'with an expired token',
      (href: string) => withToken(href, sim().ctx.mint({ email: 'a@b.example', exp: 1 })),
      false,
      401,
    ],
    [
      'for an invoice the account does not have',
      (href: string) => withToken(href.replace(/INV-\d+/, 'INV-1'), tokenOf()),
      false,
      404,
    ],
  ])('refuse a document asked for %s', async (_case, address, inHeader, status) => {
    const { href } = await documentAddress((invoice) => !invoice._links.pdf.href.includes('?'));
    expect((await fetch(address(href), inHeader ? { headers: headers() } : {})).status).toBe(status);
  });
});

describe('tracking, cancel, re-order and edit', () => {
  it('tracks the dispatched delivery only', async () => {
    const open = await openOrders();
    // Tracking is looked up by axBasketId, unlike cancelling and editing, which take the orderId.
    const track = (axBasketId: unknown) =>
      fetch(`${sim().url}/api/track/${String(axBasketId)}`, { headers: headers() });
    const answer = await track(open[1].axBasketId);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({
      primaryDriverName: expect.any(String),
      vehicleNumberPlate: expect.any(String),
      eta: expect.stringMatching(/^\d\d:\d\d$/),
    });
    // The approved order exists, but any status other than "DISPATCHED" answers 404.
    expect((await track(open[0].axBasketId)).status).toBe(404);
  });

  it('cancels the editable order, which moves to the cancelled ones, and refuses the dispatched one', async () => {
    const open = await openOrders();
    const cancel = (orderId: unknown) =>
      fetch(`${sim().url}/api/order/v2/orders/${String(orderId)}`, { method: 'DELETE', headers: headers() });
    expect(((await (await cancel(open[0].orderId)).json()) as { status: string }).status).toBe('CANCELLED');
    expect((await openOrders()).map((order) => order.orderId)).toEqual([open[1].orderId]);
    // Refused because "DISPATCHED" counts as closed, and its cut-off was yesterday at 16:00.
    expect((await cancel(open[1].orderId)).status).toBe(400);
  });

  it('builds a basket from an invoiced order split in two, and opens the editable order as a basket', async () => {
    // Seeded sales ids are 500000 plus the order's index, so index 3 gives AX500003. Its two parts
    // are entries 4 and 5, both on page 0.
    const splitSalesId = `AX${500000 + SPLIT_SALES_ORDERS[0]}`;
    const reorder = await fetch(`${sim().url}/api/order/v2/orders/${splitSalesId}/reorder`, {
      method: 'POST',
      headers: headers(),
    });
    expect(reorder.status).toBeLessThan(300);
    const invoices = (await readInvoices(0))._embedded?.invoiceDtoes.filter((inv) => inv.salesId === splitSalesId);
    const basket = sim().state.basket.view(ACCOUNT);
    // Sets are compared because the basket must hold the items of both parts, whatever their order
    // or repeats.
    const invoicedItems = new Set(invoices?.flatMap((inv) => inv.items.map((line) => line.itemId)));
    expect(new Set(basket?.items?.map((line) => line.itemId))).toEqual(invoicedItems);

    const [editable] = await openOrders();
    const edit = await fetch(`${sim().url}/api/order/v2/orders/${String(editable.orderId)}/edit`, {
      method: 'PUT',
      headers: headers(),
    });
    expect(edit.status).toBeLessThan(300);
    // Editing keeps the order's axBasketId, which ties the basket to the order being changed.
    expect(sim().state.basket.view(ACCOUNT)).toMatchObject({ axBasketId: editable.axBasketId, editMode: true });
    expect(ordersState(sim().ctx).orders.size).toBeGreaterThan(0);
  });
});
