/*
 * Runs one add from the press to the simulator's answer and back into the cell. The store starts
 * with workers and is given a token, a profile and settings before the press; the result is then
 * checked in the stepper, the simulator's request log and the store.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ProductRecord } from '../../core/records';
import { setAuth } from '../../core/state/actions';
import { ActionTypes } from '../../core/state/actionTypes';
import { listProducts } from '../../simulator/catalog';
import { useSimulator } from '../../testing/simulator';
import { renderWithStore, type RenderedWithStore } from '../../testing/renderWithStore';
import { ProductContainer } from './ProductContainer';

const sim = useSimulator();

// a product sold by six for collection, in stock
const product = listProducts().find(
  (p) => p.sim.stock.state === 'IN_STOCK' && (p.collection?.step ?? 0) > 1 && p.delivery && !p.sim.branches,
);

let app: RenderedWithStore | undefined;
// The optional call keeps the cleanup from failing when a test throws before anything was
// rendered.
afterEach(() => app?.close());

describe('Product cell against the simulator', () => {
  it('"Add" puts one step of the product in a new basket and the stepper shows that quantity', async () => {
    // The search above can come back empty; throwing names the cause and narrows `product` for the
    // lines below.
    if (!product) throw new Error('the seed data has no product sold in steps for collection');
    const token = sim().ctx.mint({ email: 'chef@copperpan.example', c_account: 'C0010042', enhanced: true });
    // the record as the product service answers it
    const record: ProductRecord = {
      ...product,
      collection: { ...product.collection },
      delivery: { ...product.delivery },
    };
    app = renderWithStore(<ProductContainer product={record} />, {
      workers: true,
      given: [
        setAuth(token),
        { type: ActionTypes.SET_PROFILE_SUCCESS, account: { id: 'C0010042', branchId: 'EN-MW' } },
        { type: ActionTypes.GET_ALL_SETTINGS_SUCCESS, settings: { fulfillment: 'collection', branchId: 'EN-MW' } },
      ],
    });
    const cell = within(screen.getByTestId(`product-${product.itemId}`));
    fireEvent.press(cell.getByRole('button', { name: 'Add' }));

    // The stepper replaces "Add" only once the basket is in the store, hence the wait of up to 8
    // seconds.
    const field = await cell.findByLabelText('Quantity', {}, { timeout: 8000 });
    // The chosen step is above 1, so adding a single unit would fail here.
    expect(field.props.value).toBe(String(product.collection?.step));
    const added = sim().log.entries.filter((entry) => entry.method === 'POST' && entry.path.startsWith('/api/basket'));
    // Exactly one POST under the basket path: a second one, even for creating the basket, would
    // fail.
    expect(added).toHaveLength(1);
    expect(added[0].body).toMatchObject({
      items: [{ itemId: product.itemId, quantity: product.collection?.step, step: product.collection?.step }],
    });
    expect(app.store.getState().basketHashMap?.[product.itemId ?? '']?.quantity).toBe(product.collection?.step);
  });
});
