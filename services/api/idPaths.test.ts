/*
 * Sends one awkward id through the basket, order, substitutes and settings calls and checks that
 * it reaches the simulator as a single encoded path segment. Each table row holds a label, the
 * call to make and the expected end of the logged path.
 */
import { useSimulator } from '../../testing/simulator';
import { BasketApi } from './BasketApi';
import { OrderApi } from './OrderApi';
import { SettingsApi } from './SettingsApi';
import { SubstitutesApi } from './SubstitutesApi';

const sim = useSimulator();

/** An id that would leave its segment, add one, or start a query if sent as it is. */
const ODD = 'a/b?c#d';
/**
 * "/" becomes %2F, "?" becomes %3F and "#" becomes %23. In the comma-joined lists the comma itself
 * stays bare, because it separates ids.
 */
const ODD_SEGMENT = 'a%2Fb%3Fc%23d';

describe('ids in request paths', () => {
  it.each([
    ['a line change', (h: H) => BasketApi.updateBasketItem(ODD, { quantity: 1 }, h), `/baskets/items/${ODD_SEGMENT}`],
    ['a line removal', (h: H) => BasketApi.removeBasketItem(ODD, h), `/baskets/items/${ODD_SEGMENT}`],
    ['a re-order', (h: H) => BasketApi.reOrderBasket(ODD, h), `/api/order/v2/orders/${ODD_SEGMENT}/reorder`],
    ['an order edit', (h: H) => BasketApi.editOrder(ODD, h), `/api/order/v2/orders/${ODD_SEGMENT}/edit`],
    ['an order read', (h: H) => OrderApi.getOrder(ODD, h), `/api/order/v2/orders/${ODD_SEGMENT}`],
    [
      'the alternatives',
      (h: H) => SubstitutesApi.getSubstitutes(`G1,${ODD}`, `${ODD},I2`, { branch: 'EN-MW' }, h),
      `/searchbyalternativegroupid/G1,${ODD_SEGMENT}/${ODD_SEGMENT},I2`,
    ],
    ['a setting', (h: H) => SettingsApi.updateSetting(ODD, 'v', h), `/settings/add/${ODD_SEGMENT}/v/`],
    ['a setting removal', (h: H) => SettingsApi.removeSetting(ODD, h), `/settings/remove/${ODD_SEGMENT}/`],
  ])('%s sends each id as one encoded segment', async (_name, send, ending) => {
    const token = sim().ctx.mint({ email: 'chef@copperpan.example', c_account: 'C0010042', enhanced: true });
    // The outcome of the call doesn't matter here, so a rejection is swallowed; only the request
    // that was sent is examined.
    await send({ Authorization: `Bearer ${token}` }).catch(() => undefined);

    const [request] = sim().log.entries;
    expect(request.path.endsWith(ending)).toBe(true);
    // An unescaped "?" in the id would show up here as query text, so every call but the
    // alternatives lookup must have an empty query.
    expect(request.query).toBe(request.path.includes('searchbyalternativegroupid') ? 'branch=EN-MW' : '');
  });
});

type H = { Authorization: string };
