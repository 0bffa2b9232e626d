/*
 * Runs `linkHandler` against a recording navigator, a fake platform opener and a crash report
 * sink, so each test can check all the ways a link may end: a route, the browser, a report or
 * nothing. `setUp` gives each test its own records.
 */
import { addSink, type CrashReport } from '../../platform/crashReporter';
import type { LinkingAdapter } from '../../platform/linking';
import { linkHandler } from './linkHandler';

function setUp(canOpen = true) {
  const navigated: [string, object | undefined][] = [];
  const opened: string[] = [];
  const reports: CrashReport[] = [];
  // The sink is registered outside the test's own objects, so each test calls `stop` before its
  // expectations; a failing one then cannot skip it.
  const stop = addSink((report) => reports.push(report));
  const opener: LinkingAdapter = {
    createURL: (path) => path,
    getInitialURL: async () => null,
    canOpenURL: async () => canOpen,
    openURL: async (url) => {
      opened.push(url);
    },
  };
  const follow = (appLinkUrl?: string) =>
    linkHandler({ navigate: (route, params) => navigated.push([route, params]) }, { appLinkUrl }, opener);
  return { navigated, opened, reports, stop, follow };
}

describe('linkHandler', () => {
  // Query values stay strings: `advanced=true` arrives as 'true' and the category as '100001'. A
  // link without a query still passes an empty `query` object.
  it.each([
    ['/search?q=chicken', 'Browse', { q: 'chicken' }],
    ['/offers', 'Offers', {}],
    ['offers', 'Offers', {}],
    ['/Offers', 'Offers', {}],
    ['/browse?category=100001&advanced=true', 'Browse', { category: '100001', advanced: 'true' }],
    ['/product_details', 'ProductDetails', {}],
    ['/my_orders', 'MyOrders', {}],
  ])('the app link %s opens %s with its query', async (link, route, query) => {
    const { navigated, opened, stop, follow } = setUp();
    await follow(link);
    stop();
    expect(navigated).toEqual([[route, { query }]]);
    expect(opened).toEqual([]);
  });

  // An empty or undefined link returns before any path is resolved. A path that names no route
  // ends silently too, which is why the reports must stay empty.
  it.each([['/Search'], ['/offers/today'], ['/nowhere'], [''], [undefined]])('%s leads nowhere', async (link) => {
    const { navigated, opened, reports, stop, follow } = setUp();
    await follow(link);
    stop();
    expect(navigated).toEqual([]);
    expect(opened).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('a web address opens in the browser, each press again', async () => {
    const { navigated, opened, stop, follow } = setUp();
    await follow('https://larderon.test/spring');
    await follow('https://larderon.test/spring');
    stop();
    expect(opened).toEqual(['https://larderon.test/spring', 'https://larderon.test/spring']);
    expect(navigated).toEqual([]);
  });

  it.each([
    ['javascript:alert(1)//https://larderon.test/x'],
    ['data:text/html,<a href="http://larderon.test">x</a>'],
    ['go to https://larderon.test/x'],
  ])('%s, no http or https address, is reported as "Wrong url " and never opened', async (link) => {
    const { navigated, opened, reports, stop, follow } = setUp(true);
    await follow(link);
    stop();
    expect(reports.map((report) => (report.error as Error).message)).toEqual([`Wrong url ${link}`]);
    expect(opened).toEqual([]);
    expect(navigated).toEqual([]);
  });

  it('a web address the platform cannot open is reported once as "Wrong url " and the address', async () => {
    const { navigated, opened, reports, stop, follow } = setUp(false);
    await follow('go to http://larderon.test/x');
    stop();
    expect(reports.map((report) => (report.error as Error).message)).toEqual([
      'Wrong url go to http://larderon.test/x',
    ]);
    expect(opened).toEqual([]);
    expect(navigated).toEqual([]);
  });
});
