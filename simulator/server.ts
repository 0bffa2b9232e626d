import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { Server as SocketServer } from 'socket.io';

import { SimClock } from './core/clock';
import { makeTokenTools, type SimContext, type SimState } from './core/context';
import { FaultBook, type FaultScript } from './core/faults';
import { RequestLog, type LoggedRequest } from './core/requestLog';
import { registerRoutes } from './routes';
import { isScenarioName, SCENARIOS, type ScenarioName } from './scenarios';

export interface SimulatorOptions {
  port?: number;
  host?: string;
  /** folder of the web build to serve at "/" (default: dist/ when it exists) */
  webRoot?: string;
}

export interface SimulatorHandle {
  url: string;
  port: number;
  close(): Promise<void>;
  /**
   * back to the seed state (state of every family, faults, log, handshakes and clock), then to the named scenario
   * when one is given (scenarios.ts)
   */
  reset(scenario?: ScenarioName): void;
  faults: FaultBook;
  /** shorthand for faults.add */
  fault(script: FaultScript): void;
  log: RequestLog;
  io: SocketServer;
  state: SimState;
  clock: SimClock;
  ctx: SimContext;
}

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
    dropAfter?: boolean;
    /** the route's answer waits for this before it is sent */
    holdAnswer?: PromiseLike<unknown>;
    logged?: LoggedRequest;
  }
}

function parseBody(contentType: string | undefined, raw: string): unknown {
  if (raw === '') return undefined;
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) return JSON.parse(raw);
  if (type === 'application/x-www-form-urlencoded') {
    const fields: Record<string, string> = {};
    for (const [k, v] of new URLSearchParams(raw)) fields[k] = v;
    return fields;
  }
  return raw;
}

/**
 * A file of the web build whose name carries a hash of its content (the bundles' `-<hash>.js`, the assets'
 * `.<hash>.png`, `.<hash>@2x.png`, `.<hash>.woff2`) never changes at its address, so a browser keeps it; the page
 * and every other file are checked again on each visit, so a new build is seen at once.
 */
const HASHED_FILE = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+(\.(br|gz))?$/;
const HASHED_CACHE = 'public, max-age=31536000, immutable';
const PAGE_CACHE = 'no-cache';

function cacheControlOf(file: string): string {
  return HASHED_FILE.test(path.basename(file)) ? HASHED_CACHE : PAGE_CACHE;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startSimulator(options: SimulatorOptions = {}): Promise<SimulatorHandle> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const clock = new SimClock();
  const faults = new FaultBook();
  const log = new RequestLog();
  const revoked = new Set<string>();
  const resetters: Array<() => void> = [];
  const handshakes: SimContext['handshakes'] = [];
  let origin = '';

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const raw = typeof request.body === 'string' ? request.body : '';
    request.rawBody = raw;
    let parsed: unknown = raw;
    try {
      parsed = parseBody(request.headers['content-type'], raw);
    } catch {
      parsed = raw;
    }
    request.body = parsed;
    const url = request.raw.url ?? request.url;
    const q = url.indexOf('?');
    const urlPath = q >= 0 ? url.slice(0, q) : url;
    request.logged = {
      method: request.method,
      path: urlPath,
      query: q >= 0 ? url.slice(q + 1) : '',
      url,
      headers: { ...request.headers },
      body: parsed,
      rawBody: raw,
      at: clock.now(),
    };
    log.push(request.logged);

    const fault = faults.take(request.method, urlPath);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hold) request.holdAnswer = fault.hold;
    if (fault.drop === 'before') {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.drop === 'after') {
      request.dropAfter = true;
      return;
    }
    if (fault.status !== undefined) {
      if (fault.statusText !== undefined) {
        // a custom (or empty) reason phrase needs the raw response
        reply.hijack();
        const body =
          fault.body === undefined ? '' : typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body);
        reply.raw.writeHead(fault.status, fault.statusText, {
          'content-type': typeof fault.body === 'string' ? 'text/plain' : 'application/json',
          'content-length': Buffer.byteLength(body),
        });
        reply.raw.end(body);
        request.logged.answered = fault.status;
        return;
      }
      reply.code(fault.status);
      return fault.body === undefined ? reply.send() : reply.send(fault.body);
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logged && !request.dropAfter) request.logged.answered = reply.statusCode;
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.holdAnswer) await request.holdAnswer;
    if (request.dropAfter) request.raw.socket.destroy();
    return payload;
  });

  const io = new SocketServer(app.server, { cors: { origin: true } });
  io.on('connection', (socket) => {
    const token = socket.handshake.query.token;
    handshakes.push({ id: socket.id, token: typeof token === 'string' ? token : undefined, at: clock.now() });
  });

  const tokens = makeTokenTools(clock, revoked);
  const ctx: SimContext = {
    app,
    io,
    clock,
    faults,
    log,
    // every family puts its record here as it registers, below
    state: {} as SimState,
    onReset: (fn) => resetters.push(fn),
    origin: () => origin,
    revoked,
    handshakes,
    ...tokens,
  };

  await registerRoutes(ctx);

  const reset = (scenario: ScenarioName = 'default') => {
    faults.clear();
    log.clear();
    revoked.clear();
    handshakes.length = 0;
    clock.reset();
    for (const fn of resetters) fn();
    SCENARIOS[scenario](ctx);
  };
  // the same from outside the process (a browser journey, a script): {"scenario": name}, "default" without one
  app.post('/__sim/reset', async (request, reply) => {
    const body = request.body as { scenario?: unknown } | undefined;
    const scenario = body?.scenario ?? 'default';
    if (!isScenarioName(scenario)) {
      return reply.code(400).send({ error: 'unknown_scenario', scenarios: Object.keys(SCENARIOS) });
    }
    reset(scenario);
    return { ok: true, scenario };
  });

  const webRoot = options.webRoot ?? path.resolve(__dirname, '..', 'dist');
  const indexHtml = path.join(webRoot, 'index.html');
  // read once: a started simulator serves the export it found, and a later export needs a new start
  const indexPage = existsSync(indexHtml) ? readFileSync(indexHtml) : undefined;
  if (indexPage) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: false,
      index: ['index.html'],
      // the `.br`/`.gz` copies the export wrote beside each file, as the request's Accept-Encoding asks
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, file) => {
        response.setHeader('Vary', 'Accept-Encoding');
        response.setHeader('Cache-Control', cacheControlOf(file));
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const url = request.raw.url ?? request.url;
    const q = url.indexOf('?');
    request.logged = {
      method: request.method,
      path: q >= 0 ? url.slice(0, q) : url,
      query: q >= 0 ? url.slice(q + 1) : '',
      url,
      headers: { ...request.headers },
      body: request.body,
      rawBody: typeof request.body === 'string' ? request.body : '',
      at: clock.now(),
    };
    log.push(request.logged);
    // the web app handles its own deep links: unknown pages get the app, unknown API paths a 404
    if (request.method === 'GET' && !url.startsWith('/api/') && indexPage) {
      return reply.type('text/html').header('Cache-Control', PAGE_CACHE).send(indexPage);
    }
    return reply.code(404).send({ error: 'Not Found', status: 404, path: url });
  });

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address() as AddressInfo;
  origin = `http://${options.host ?? '127.0.0.1'}:${address.port}`;

  return {
    url: origin,
    port: address.port,
    close: async () => {
      io.disconnectSockets(true);
      await new Promise<void>((resolve) => io.close(() => resolve()));
      await app.close().catch(() => undefined);
    },
    reset,
    faults,
    fault: (script) => faults.add(script),
    log,
    io,
    state: ctx.state,
    clock,
    ctx,
  };
}
