// The composition root. Loading this module, in this order: the store (its workers start with it, and
// it installs the HTTP interceptor; in the browser both once the page is idle), the first crash-report
// service, the handler of uncaught errors, the live socket's counters, the second crash-report
// service, and the error boundary of the first.
import { store } from './store';

import { Provider } from 'react-redux';

import { getReleaseChannel } from '../../platform/appInfo';
import { crashServices } from '../../platform/crashServices';
import { errorRecovery, type UncaughtErrorHandler } from '../../platform/errorRecovery';
import { liveSocket } from '../socket/liveSocket';
import { CrashFallback } from './CrashFallback';
import { RootContainer } from './RootContainer';

crashServices.startPrimary();

const platformErrorHandler: UncaughtErrorHandler | undefined = errorRecovery.getGlobalHandler();
errorRecovery.setGlobalHandler((error, isFatal) => {
  // kept for the next launch; the app itself never reads it back
  void errorRecovery.setRecoveryProps({ info: error });
  platformErrorHandler?.(error, isFatal);
});

liveSocket.socketErrorCount = 0;
liveSocket.socketDisconnectCount = 0;

const releaseChannel = getReleaseChannel();
crashServices.initSecondary({
  enableInDevelopment: true,
  debug: releaseChannel === undefined || releaseChannel.includes('dev'),
});

const ErrorBoundary = crashServices.PrimaryErrorBoundary;

/**
 * The app: the first crash-report service's error boundary, the store provider with the one store,
 * and the root container. Every text ignores the system font scale through the kit's text parts
 * (a default set on the platform's text component would not reach function components).
 */
export function App() {
  return (
    <ErrorBoundary FallbackComponent={CrashFallback}>
      <Provider store={store}>
        <RootContainer />
      </Provider>
    </ErrorBoundary>
  );
}
