import { setRuntimeOrigin } from '../core/config/runtimeOrigin';
import { startSimulator, type SimulatorHandle } from '../simulator';

/**
 * One simulator per test file on 127.0.0.1 (free port), the app's hosts pointed at it, reset
 * before each test. Use in a describe block or at the top of a file:
 *
 *   const sim = useSimulator();
 *   it('...', async () => { sim().fault(...); ... sim().log.find('/api/...') });
 */
export function useSimulator(): () => SimulatorHandle {
  let handle: SimulatorHandle | undefined;
  beforeAll(async () => {
    handle = await startSimulator({ port: 0 });
    setRuntimeOrigin(handle.url);
  });
  beforeEach(() => {
    handle?.reset();
    setRuntimeOrigin(handle?.url);
  });
  afterAll(async () => {
    setRuntimeOrigin(undefined);
    await handle?.close();
  });
  return () => {
    if (!handle) throw new Error('simulator not started yet: call it inside a test');
    return handle;
  };
}
