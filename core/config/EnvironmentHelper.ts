import { ENV, OMBREL_STORAGE, type Environment } from '../constants';
import { getDataFromStorage, persistDataToStorage } from '../storage';

function isEnvironment(value: string | undefined): value is Environment {
  return value === ENV.TEST || value === ENV.LIVE;
}

/** Which server environment the device is in, kept in device storage across runs. */
export class EnvironmentHelper {
  /** The current environment; nothing until it is first set. */
  static ENV: Environment | undefined = undefined;

  /**
   * Takes the stored environment, else "Live" for the app's own builds and "Test" otherwise, and
   * stores it. The app root starts this once at start-up without waiting for it.
   */
  static async init(isStandalone: boolean): Promise<void> {
    const stored = await getDataFromStorage(OMBREL_STORAGE.ENV);
    // Anything else under the key is not a choice anyone made; the default replaces it.
    const env = isEnvironment(stored) ? stored : isStandalone ? ENV.LIVE : ENV.TEST;
    EnvironmentHelper.setEnv(env);
  }

  /** The current environment; "Live" while none has been set. */
  static getEnv(): Environment {
    return EnvironmentHelper.ENV ?? ENV.LIVE;
  }

  /** Sets the environment at once and starts storing it, without waiting for the write. */
  static setEnv(env: Environment): void {
    EnvironmentHelper.ENV = env;
    void persistDataToStorage(OMBREL_STORAGE.ENV, env);
  }
}
