/*
 * Runs the three upselling reads through one shared query and checks the address, key order and
 * token of each logged request. It then makes one read fail in several ways to confirm that
 * callers get an empty list instead of a rejection.
 */
import { useSimulator } from '../../testing/simulator';

import { UpsellingApi } from './UpsellingApi';

const sim = useSimulator();

const AGG = '/api/product-search-agg/api/v1/product';
/**
 * A function rather than a constant, so the token is minted when a test runs and comes from that
 * test's simulator.
 */
const headersFor = () => ({
  Authorization: `Bearer ${sim().ctx.mint({ email: 'chef@copperpan.example', c_account: 'C0010042' })}`,
});

const query = {
  branch: 'EN-MW',
  itemIds: '410001,410002',
  filter: '410001,410002',
  account: 'C0010042',
  deliveryDate: '10-06-2030',
  size: '12',
};

describe('UpsellingApi', () => {
  it.each([
    ['forgottenItems', 'haveyouforgottentheseitems'],
    ['seeThoseItems', 'didyouseethesedeals'],
    ['flashSales', 'flashsales'],
  ] as const)('%s reads /product/%s with the query in key order and answers its products', async (operation, path) => {
    const headers = headersFor();
    const products = await UpsellingApi[operation](query, headers);

    const [request] = sim().log.find(`${AGG}/${path}`, 'GET');
    // An exact text match: it fixes the key order and expects the commas in the item lists to stay
    // unencoded.
    expect(request.query).toBe(
      'branch=EN-MW&itemIds=410001,410002&filter=410001,410002&account=C0010042&deliveryDate=10-06-2030&size=12',
    );
    expect(request.headers.authorization).toBe(headers.Authorization);
    expect(products.length).toBeGreaterThan(0);
    expect(products.length).toBeLessThanOrEqual(12);
    // 410001 is in the query's item list and filter, so it must not be offered again.
    expect(products.map((p) => p.itemId)).not.toContain('410001');
  });

  it.each([
    ['fails', { status: 500, body: { error: 'Internal Server Error' } }],
    ['answers without products', { status: 200, body: { _embedded: {} } }],
    ['drops the connection', { drop: 'before' as const }],
  ])('answers an empty list when the read %s', async (_case, fault) => {
    // The fault is planted before the read; each row's status, body or drop is spread over the
    // flash sales path.
    sim().fault({ path: `${AGG}/flashsales`, ...fault });
    await expect(UpsellingApi.flashSales(query, headersFor())).resolves.toEqual([]);
  });
});
