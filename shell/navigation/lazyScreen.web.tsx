import { Component, Suspense, use, useCallback, useState, type ReactNode } from 'react';
import styled from 'styled-components/native';

import { ButtonMain } from '../../ui/buttons/ButtonMain';
import { Container } from '../../ui/layout/LayoutPrimitives';
import { Loading } from '../../ui/loading/Loading';
import { TextBig } from '../../ui/typography/Typography';
import type { LazyScreen, ScreenModule } from './lazyScreenTypes';
import { loadSharedScripts } from './sharedScripts';

export type { LazyScreenComponent, ScreenModule } from './lazyScreenTypes';

export const SCREEN_LOAD_FAILED = 'This screen could not be loaded.\nCheck the connection and try again.';
export const RETRY_TEXT = 'TRY AGAIN';

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/** Catches a screen file that could not be fetched and offers to fetch it again. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Page testID="screen-load-failed">
        <Message textAlign="center" accessibilityRole="alert">
          {SCREEN_LOAD_FAILED}
        </Message>
        <ButtonBlock>
          <ButtonMain text={RETRY_TEXT} onPress={this.props.onRetry} testID="screen-load-retry" />
        </ButtonBlock>
      </Page>
    );
  }
}

function ScreenLoading() {
  return (
    <Page testID="screen-loading">
      <Loading isLight />
    </Page>
  );
}

/**
 * The browser: a screen's module is its own file of the web build, fetched the first time the screen
 * is shown, with the kit's spinner meanwhile. A fetch that fails shows a message with a retry, which
 * fetches the file again.
 */
export const lazyScreen = (<P extends object>(load: () => Promise<ScreenModule<P>>) => {
  // One fetch for every drawing of the screen; a failed one stays until a retry asks again, so no
  // redrawing fetches the file behind the customer's back.
  let pending: Promise<ScreenModule<P>> | undefined;
  // Once the file is in, the screen is drawn straight away: suspending on a promise that has already
  // settled would still show the spinner for a moment, and hold the screen back with it.
  let loaded: ScreenModule<P> | undefined;
  // The first screens, asked for while the splash is up, need only the first bundle; every other
  // screen waits for the shared modules.
  const start = (shared = true) => {
    pending ??= (shared ? loadSharedScripts().then(load) : load()).then((module) => {
      loaded = module;
      return module;
    });
    return pending;
  };
  const again = () => {
    pending = undefined;
    return start();
  };

  function Loaded({ promise, props }: { promise: Promise<ScreenModule<P>>; props: P }) {
    const Screen = (loaded ?? use(promise)).default;
    return <Screen {...props} />;
  }

  function LazyScreen(props: P) {
    const [shown, setShown] = useState(() => ({ promise: start(), attempt: 0 }));
    const retry = useCallback(() => {
      const promise = again();
      setShown((last) => ({ promise, attempt: last.attempt + 1 }));
    }, []);
    return (
      <ScreenLoadBoundary key={shown.attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded promise={shown.promise} props={props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.preload = () => {
    void start(false).catch(() => {
      // shown when the screen is
    });
  };
  return LazyScreen;
}) satisfies LazyScreen;

const Page = styled(Container)`
  padding: 20px;
  background-color: ${(p) => p.theme.primaryBgColor};
`;

const Message = styled(TextBig)`
  flex: 0;
  margin-bottom: 30px;
`;

const ButtonBlock = styled.View`
  width: 200px;
  min-height: 40px;
`;
