/**
 * The stand-in backend: a Fastify app with all state in memory, speaking the backend
 * contract. Tests make one per suite on a free loopback port; `npm run backend` and the
 * preview run one with the demo world.
 *
 * Route families live in routes/<family>.ts, each a `register…Routes(app, ctx)`; a route
 * needs a session unless it is declared with `OPEN` (http/session.ts).
 */
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import type { BackendContext } from './context';
import { seedDemoWorld } from './demo';
import { Faults, installFaults } from './faults';
import { acceptEmptyJson } from './http/body';
import { installEnvelopeErrors } from './http/envelope';
import { installSessions } from './http/session';
import { ObjectStore } from './objectStore';
import { registerAccountRoutes } from './routes/accounts';
import { registerMediaRoutes } from './routes/media';
import { registerProfileRoutes } from './routes/profile';
import { Store } from './store';
import { ContentTables } from './content/tables';
import { MessagingTables } from './messaging/tables';
import { Notifications } from './notifications';
import { registerContentRoutes } from './routes/content';
import { registerMessagingRoutes } from './routes/messaging';

export { DEMO_ACCOUNTS, DEMO_PASSWORD } from './demo';
export type { FaultHandle, FaultSpec, Faults } from './faults';
export type { Store, User } from './store';

export interface LocalBackendOptions {
  /** 'demo' (default) seeds the demo world; 'empty' starts with nobody. */
  seed?: 'demo' | 'empty';
  /** 0 (default) takes a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The origin put into every URL handed out; default: the listening URL. */
  publicBaseUrl?: string;
}

export interface LocalBackend {
  /** e.g. http://127.0.0.1:54321, without a trailing slash. */
  url: string;
  store: Store;
  faults: Faults;
  objects: ObjectStore;
  notifications: Notifications;
  content: ContentTables;
  messaging: MessagingTables;
  close(): Promise<void>;
}

const MAX_UPLOAD_BYTES = 100 * 1024 * 1024;

function listeningUrl(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

export async function createLocalBackend(opts: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = opts.host ?? '127.0.0.1';
  const store = new Store();
  const ctx: BackendContext = {
    store,
    objects: new ObjectStore(),
    faults: new Faults(),
    notifications: new Notifications(store),
    content: new ContentTables(),
    messaging: new MessagingTables(),
    baseUrl: '',
  };

  const app = Fastify({ logger: false, forceCloseConnections: true });
  installFaults(app, ctx.faults);
  installSessions(app, ctx.store);
  installEnvelopeErrors(app);
  acceptEmptyJson(app);
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES } });

  registerAccountRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerMediaRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  registerMessagingRoutes(app, ctx);

  await app.listen({ host, port: opts.port ?? 0 });
  const url = listeningUrl(host, (app.server.address() as AddressInfo).port);
  ctx.baseUrl = (opts.publicBaseUrl ?? url).replace(/\/+$/, '');

  if ((opts.seed ?? 'demo') === 'demo') seedDemoWorld(ctx);

  return {
    url,
    store: ctx.store,
    faults: ctx.faults,
    objects: ctx.objects,
    notifications: ctx.notifications,
    content: ctx.content,
    messaging: ctx.messaging,
    close: () => {
      // An answer a test holds back must not hold up the close.
      ctx.faults.clear();
      return app.close();
    },
  };
}
