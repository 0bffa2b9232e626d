/*
 * Drives a running simulator through its handle and over HTTP at once: a test scripts a fault or
 * reads the log on `sim()`, and `fetch` shows what a client sees. Faults are taken before the
 * route runs, but a held answer or a drop after the route takes effect only when the answer is
 * about to be sent.
 */
import { useSimulator } from '../testing/simulator';
import { until } from '../testing/store';
import { readJwt } from './core/jwt';

const sim = useSimulator();

describe('simulator core', () => {
  it('answers, logs the exact query and scripts faults per route', async () => {
    const ok = await fetch(`${sim().url}/__sim/health?b=2&a=1`);
    expect(ok.status).toBe(200);
    // The query is the raw text after the `?`, so `b` stays before `a`.
    expect(sim().log.find('/__sim/health')[0].query).toBe('b=2&a=1');

    // `times: 1` is used up by the next request, and the one after it gets the 200 again.
    sim().fault({ path: '/__sim/health', status: 503, body: { error: 'down' }, times: 1 });
    const failed = await fetch(`${sim().url}/__sim/health`);
    expect(failed.status).toBe(503);
    expect(await failed.json()).toEqual({ error: 'down' });
    expect((await fetch(`${sim().url}/__sim/health`)).status).toBe(200);
  });

  it.each(['before', 'after'] as const)('drops the connection %s the route', async (drop) => {
    sim().fault({ path: '/__sim/health', drop, times: 1 });
    await expect(fetch(`${sim().url}/__sim/health`)).rejects.toThrow();
  });

  it('holds an answer until told: a later request on another route is answered first', async () => {
    let release = () => {};
    // The promise runs its executor at once, so `release` is already the real resolver when the
    // request goes out.
    sim().fault({ path: '/__sim/health', hold: new Promise<void>((resolve) => (release = resolve)), times: 1 });
    const landed: string[] = [];
    const held = fetch(`${sim().url}/__sim/health`).then((res) => landed.push(`held ${res.status}`));
    // A request is logged before its fault is taken, so the entry proves it has arrived before the
    // second one is sent.
    await until(() => sim().log.find('/__sim/health').length === 1);
    await fetch(`${sim().url}/api/nowhere`).then((res) => landed.push(`other ${res.status}`));
    expect(sim().log.find('/__sim/health')[0].answered).toBeUndefined();
    release();
    await held;
    expect(landed).toEqual(['other 404', 'held 200']);
    expect(sim().log.find('/__sim/health')[0].answered).toBe(200);
  });

  it('mints tokens that expire on the simulator clock', () => {
    const token = sim().ctx.mint({ email: 'chef@example.com', c_account: '1001' }, 60);
    const claims = readJwt(token);
    expect(claims).toMatchObject({ email: 'chef@example.com', c_account: '1001', enhanced: false });
    // `exp` counts seconds and the clock milliseconds, hence the factor.
    expect(claims!.exp * 1000).toBeGreaterThan(sim().clock.now());
  });

  it('answers unknown API paths with a 404 body', async () => {
    const res = await fetch(`${sim().url}/api/nowhere`);
    expect(res.status).toBe(404);
  });
});
