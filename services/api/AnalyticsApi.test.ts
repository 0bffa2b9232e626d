/*
 * Drives `AnalyticsApi.trackEvent` against the simulated server and checks both ends of a call:
 * the value the caller gets back, and the request in the simulator's log or the event it stored.
 */
import { ANALYTICS_EVENT_PATH, receivedAnalyticsEvents } from '../../simulator/routes/analytics';
import { useSimulator } from '../../testing/simulator';

import { AnalyticsApi } from './AnalyticsApi';

const sim = useSimulator();

describe('AnalyticsApi.trackEvent', () => {
  it('posts the payload with the event name as JSON to the event endpoint, without a bearer', async () => {
    const answer = await AnalyticsApi.trackEvent('screen_view', {
      route: 'Home',
      params: { from: 'drawer' },
      timeStamp: new Date('2021-03-01T10:00:00Z'),
      userInfo: { source: 'APP' },
      deviceHash: null,
    });

    expect(answer).toEqual({ ok: true });
    const [request] = sim().log.find(ANALYTICS_EVENT_PATH, 'POST');
    expect(request.query).toBe('');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.authorization).toBeUndefined();
    // Compared as raw text, so key order counts: the payload's members keep their order and
    // `event` follows them, because the body spreads the payload first. The `Date` becomes ISO
    // text with milliseconds when the body is serialised.
    expect(request.rawBody).toBe(
      '{"route":"Home","params":{"from":"drawer"},"timeStamp":"2021-03-01T10:00:00.000Z",' +
        '"userInfo":{"source":"APP"},"deviceHash":null,"event":"screen_view"}',
    );
    expect(receivedAnalyticsEvents(sim().state)).toHaveLength(1);
  });

  it('names the event last, over a payload member of that name', async () => {
    // The payload's `event` is spread first and then overwritten by the name, so "spoofed" must
    // arrive as "search".
    await AnalyticsApi.trackEvent('search', { event: 'spoofed', data: { q: 'cheese' } });
    const [received] = receivedAnalyticsEvents(sim().state);
    expect(received.body).toEqual({ event: 'search', data: { q: 'cheese' } });
  });

  it.each([
    ['an error status', { status: 500, body: { error: 'Internal Server Error' } }],
    ['a dropped connection', { drop: 'before' as const }],
  ])('gives the failure back instead of rejecting on %s', async (_case, fault) => {
    sim().fault({ method: 'POST', path: ANALYTICS_EVENT_PATH, ...fault });
    const answer = await AnalyticsApi.trackEvent('remove_basket', {});
    expect(answer).toBeInstanceOf(Error);
    // One logged request in both cases shows that a failed event is not sent a second time.
    expect(sim().log.find(ANALYTICS_EVENT_PATH, 'POST')).toHaveLength(1);
  });
});
