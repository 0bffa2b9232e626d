import { Platform } from 'react-native';
import type { Socket } from 'socket.io-client';

import { getEnvConfig } from '../../core/config';
import { SOCKET_MESSAGE } from '../../core/constants';
import {
  setSocketConnectTimeout,
  setSocketConnected,
  setSocketDisconnected,
  setSocketError,
} from '../../core/state/actions';
import { summarizeSocketError } from './socketError';
import {
  onAppUpdate,
  onBasketDeleted,
  onBasketSyncUpdated,
  onConnected,
  onOrderUpdated,
  onSystemMessages,
  type SocketBindings,
} from './socketHandlers';

type SocketClient = typeof import('socket.io-client');
let socketClient: Promise<SocketClient> | undefined;

/** In the browser, once the page has nothing more urgent to do (its first draw done); elsewhere at once. */
function whenIdle(): Promise<void> {
  const idle = Platform.OS === 'web' ? globalThis.requestIdleCallback : undefined;
  if (typeof idle !== 'function') return Promise.resolve();
  return new Promise((resolve) => idle(() => resolve(), { timeout: IDLE_WAIT_MS }));
}

/** The longest the browser keeps the first connect waiting for an idle moment. */
const IDLE_WAIT_MS = 2000;

/**
 * The socket client is loaded at the first connect, once the page is idle, rather than with the app's first bundle:
 * the first screen does not wait for it, and the page does not fetch it before drawing. A client that could not be
 * loaded is asked for again at the next connect.
 */
function loadSocketClient(): Promise<SocketClient> {
  socketClient ??= whenIdle()
    .then(() => import('socket.io-client'))
    .catch((failure: unknown) => {
      socketClient = undefined;
      throw failure;
    });
  return socketClient;
}

/** Reports of one kind stop after this many in a row, until the next successful connect. */
export const SOCKET_REPORT_CAP = 20;

/**
 * The app's one live connection to the supplier's notification server. It is replaced, never
 * reused: each `connect` closes the one before. The two counters are shared by every connection
 * made since load, so a disconnect reported by a closed connection counts like any other.
 *
 * Neither the connection's address nor its token is ever written to a log or a report.
 */
export class LiveSocket {
  socketErrorCount = 0;
  socketDisconnectCount = 0;
  private connection: Socket | null = null;
  /** Counts connects and closes: a connection whose client arrives after a newer connect or a close is not opened. */
  private generation = 0;
  private opening = false;
  private bindings: SocketBindings | undefined;

  /** Who the handlers report to and read from; the app root sets this once it is mounted. */
  bind(bindings: SocketBindings | undefined): void {
    this.bindings = bindings;
  }

  /** Opens a new connection, with the session's access token when there is one. */
  connect(token?: string | null): void {
    this.close();
    const url = getEnvConfig().socketUrl;
    const generation = this.generation;
    this.opening = true;
    loadSocketClient().then(
      ({ io }) => {
        if (generation !== this.generation) return;
        this.opening = false;
        const socket = io(url, {
          transports: ['websocket', 'polling'],
          ...(token ? { query: { token } } : {}),
        });
        this.connection = socket;
        this.listen(socket);
      },
      (failure: unknown) => {
        if (generation !== this.generation) return;
        this.opening = false;
        this.handleConnectError(failure);
      },
    );
  }

  /** Closes the current connection (or the one still being opened); its closing is reported like any disconnect. */
  close(): void {
    this.generation += 1;
    this.opening = false;
    const current = this.connection;
    this.connection = null;
    current?.close();
  }

  /** A connection is open or on its way. */
  get isOpen(): boolean {
    return this.connection !== null || this.opening;
  }

  private dispatch(action: Parameters<SocketBindings['dispatch']>[0]): void {
    this.bindings?.dispatch(action);
  }

  private withBindings(handle: (bindings: SocketBindings) => void): void {
    if (!this.bindings) return;
    try {
      handle(this.bindings);
    } catch {
      // a malformed push must not break the app; the next one is handled as usual
    }
  }

  /** A successful connect: both counters start again, and a basket left waiting for its sync notice is checked. */
  handleConnect(): void {
    this.socketErrorCount = 0;
    this.socketDisconnectCount = 0;
    this.dispatch(setSocketConnected());
    this.withBindings(onConnected);
  }

  handleDisconnect(): void {
    this.socketDisconnectCount += 1;
    if (this.socketDisconnectCount <= SOCKET_REPORT_CAP) this.dispatch(setSocketDisconnected());
  }

  /** Connection errors and time-outs share one counter. */
  handleConnectError(error: unknown): void {
    this.socketErrorCount += 1;
    if (this.socketErrorCount <= SOCKET_REPORT_CAP) this.dispatch(setSocketError(summarizeSocketError(error)));
  }

  handleConnectTimeout(): void {
    this.socketErrorCount += 1;
    if (this.socketErrorCount <= SOCKET_REPORT_CAP) this.dispatch(setSocketConnectTimeout());
  }

  private listen(socket: Socket): void {
    socket.on(SOCKET_MESSAGE.CONNECT, () => this.handleConnect());
    socket.on(SOCKET_MESSAGE.DISCONNECT, () => this.handleDisconnect());
    socket.on(SOCKET_MESSAGE.CONNECTION_ERROR, (error: unknown) => this.handleConnectError(error));
    // older servers and clients report a time-out apart from other connection errors
    (socket as unknown as { on(event: string, listener: () => void): void }).on(SOCKET_MESSAGE.CONNECTION_TIMEOUT, () =>
      this.handleConnectTimeout(),
    );
    socket.on(SOCKET_MESSAGE.BASKET_SYNC_UPDATED, (payload: unknown) =>
      this.withBindings((b) => onBasketSyncUpdated(payload, b)),
    );
    socket.on(SOCKET_MESSAGE.BASKET_DELETED, (payload: unknown) =>
      this.withBindings((b) => onBasketDeleted(payload, b)),
    );
    socket.on(SOCKET_MESSAGE.ORDER_UPDATED, (payload: unknown) => this.withBindings((b) => onOrderUpdated(payload, b)));
    socket.on(SOCKET_MESSAGE.ANNOUNCEMENT_MESSAGE, (payload: unknown) =>
      this.withBindings((b) => onSystemMessages('announcement', payload, b)),
    );
    socket.on(SOCKET_MESSAGE.MAINTENANCE_MESSAGE, (payload: unknown) =>
      this.withBindings((b) => onSystemMessages('maintenance', payload, b)),
    );
    socket.on(SOCKET_MESSAGE.APP_UPDATE, () => this.withBindings(onAppUpdate));
  }
}

/** The app's live socket, created once when this module loads. */
export const liveSocket = new LiveSocket();

/** Opens the app's live socket afresh, with the session's access token or without one. */
export function connectSocket(token?: string | null): void {
  liveSocket.connect(token);
}
