import { useEffect, useState } from 'react';

import type { LazyScreen, ScreenModule } from './lazyScreenTypes';

export type { LazyScreenComponent, ScreenModule } from './lazyScreenTypes';

/**
 * Devices: the bundle holds every module, so a screen's module is loaded at once when the screen is
 * registered and the screen is drawn as soon as it is asked for, with no loading state. The module
 * loader answers in the same turn of the event loop, long before the first screen is drawn; a screen
 * asked for even earlier draws nothing until then.
 */
export const lazyScreen = (<P extends object>(load: () => Promise<ScreenModule<P>>) => {
  let loaded: ScreenModule<P> | undefined;
  let failure: { error: unknown } | undefined;
  const pending = load().then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // a module that throws while it loads is a fault of the build: it reaches the error boundary
      failure = { error };
      return undefined;
    },
  );

  function LazyScreen(props: P) {
    const [module, setModule] = useState(loaded);
    const [, setFailed] = useState(false);
    useEffect(() => {
      if (module) return undefined;
      let current = true;
      void pending.then((ready) => {
        if (!current) return;
        if (ready) setModule(ready);
        else setFailed(true);
      });
      return () => {
        current = false;
      };
    }, [module]);
    if (failure) throw failure.error;
    if (!module) return null;
    const Screen = module.default;
    return <Screen {...props} />;
  }
  LazyScreen.preload = () => {};
  return LazyScreen;
}) satisfies LazyScreen;
