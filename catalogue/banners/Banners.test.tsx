/*
 * Mounts the banners on a screen of a test navigator and checks where a press leads, running the
 * same cases for the phone and the tablet layout. `open` has to come before `press`, which finds a
 * tile by its accessibility label; the outcome is then read from the current route of the shared
 * `view`.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BannerSet } from '../../core/records';
import { renderScreen, type RenderedScreen } from '../../testing/renderScreen';
import { Banners } from './Banners';
import type { LinkNavigation } from './linkHandler';

const picture = (name: string) => `https://images.larderon.test/${name}.jpg`;
/**
 * `linkUrl` lets a sub tile take a press and `appLinkUrl` decides where it leads. So "taken" is
 * pressed without effect, "ignored" is disabled, and "offers" opens its app link rather than "/x".
 */
const banners: BannerSet = {
  main: { id: 'main', mediaMobileUrl: picture('main') },
  sub: [
    { id: 'taken', mediaMobileUrl: picture('a'), mediaDesktopUrl: picture('a-d'), linkUrl: '/offers' },
    { id: 'ignored', mediaMobileUrl: picture('b'), appLinkUrl: '/offers' },
    {
      id: 'offers',
      mediaMobileUrl: picture('c'),
      mediaDesktopUrl: picture('c-d'),
      linkUrl: '/x',
      appLinkUrl: 'offers',
    },
  ],
};

let view: RenderedScreen | undefined;
afterEach(() => view?.close());

function open(isTablet: boolean, set: BannerSet = banners) {
  function Host() {
    // The hook has to run inside a screen of the navigator, hence a host component rather than a
    // direct render.
    const navigation = useNavigation() as unknown as LinkNavigation;
    return (
      <Banners isTablet={isTablet} deviceInfo={{ width: 1024, height: 768 }} banners={set} navigation={navigation} />
    );
  }
  view = renderScreen({ screens: { Home: Host }, initialRoute: 'Home' });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name: `Promotion ${name}` }));

describe.each([
  ['phone', false],
  ['tablet', true],
])('banners on a %s', (_, isTablet) => {
  it('a main banner without an app link and the two sub banners without a link or an app link go nowhere', () => {
    open(isTablet);
    press('main');
    press('taken');
    press('ignored');
    expect(view!.current().name).toBe('Home');
  });

  it('a sub banner with a link and an app link opens its route', async () => {
    open(isTablet);
    press('offers');
    // The press handler drops the promise of `linkHandler`, so the route is polled instead of read
    // at once.
    await waitFor(() => expect(view!.current()).toEqual({ name: 'Offers', params: { query: {} } }));
  });

  it('a main banner with an app link follows it', async () => {
    open(isTablet, { main: { id: 'main', mediaMobileUrl: picture('m'), appLinkUrl: '/search?q=chicken' } });
    press('main');
    await waitFor(() => expect(view!.current()).toEqual({ name: 'Browse', params: { query: { q: 'chicken' } } }));
  });

  it('a main banner without a picture is still drawn and follows its app link', async () => {
    // This set has no `sub`, which the layouts treat as an empty list.
    open(isTablet, { main: { id: 'main', appLinkUrl: 'offers/' } });
    press('main');
    await waitFor(() => expect(view!.current()).toEqual({ name: 'Offers', params: { query: {} } }));
  });
});
