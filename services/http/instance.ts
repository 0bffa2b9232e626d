import axios from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks the token renewal itself: refused, it fails at once and never waits on a renewal. */
    tokenRenewal?: boolean;
    /** How many times in a row this request has been sent again after a token renewal. */
    replays?: number;
    /** How many renewals had ended when this request was sent (stamped by the interceptor). */
    renewalsBeforeSend?: number;
  }
}

/**
 * The one HTTP client every API service uses. Import it from `./client` (which also installs the
 * interceptors); this module exists so the auth service, which the interceptor calls for a
 * renewal, can use the client without an import cycle.
 */
export const httpClient = axios.create();
