/**
 * Fault switches: tests make chosen responses misbehave the way a real backend or network
 * can, to prove the client copes.
 *
 *   const f = faults.add({ method: 'POST', path: '/login', once: true, status: 201 });
 *   f.hits; f.remove(); faults.clear();
 *
 * A fault matches by `method` (any when omitted) and `path`: the request path exactly as sent,
 * without the query (or a RegExp tested on it). The oldest matching fault serves a request;
 * it serves `times` requests (1 with `once: true`) or, without either, until removed.
 * What it does (fields combine):
 *
 * - `status`: the route runs as usual; its answer goes out with this status instead.
 * - `body` (raw text) or `json` (a value to serialise): the answer is replaced and the route
 *   does NOT run, so it has no side effect and sets no cookie. Status 200 unless `status`
 *   is given; content type `application/json` unless `contentType` is given.
 *   401 with an error: `{ status: 401, json: { ok: false, error: '...' } }`.
 * - `setCookie`: Set-Cookie header values, one header each. `setCookieMode` 'replace'
 *   (default) sends only these; 'before' / 'after' keeps the route's own next to them.
 * - `delayMs`: the answer leaves that much later (the route itself runs at once). `clear()`
 *   and closing the stand-in let every answer still held back go at once.
 * - `drop`: the socket is destroyed without an answer (after `delayMs`, if given), which the
 *   client sees as a transport error. The route does not run.
 * - `hang`: a server that accepted the connection and went silent: the request waits, before its
 *   route runs, until the client gives up or the faults are cleared (then it goes on as usual)
 *   or the stand-in closes. No timer is set, so a test's fake clock cannot end it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface FaultSpec {
  method?: string;
  path: string | RegExp;
  once?: boolean;
  times?: number;
  status?: number;
  body?: string;
  json?: unknown;
  contentType?: string;
  setCookie?: string[];
  setCookieMode?: 'replace' | 'before' | 'after';
  delayMs?: number;
  drop?: boolean;
  hang?: boolean;
}

export interface FaultHandle {
  /** How many requests this fault has served. */
  readonly hits: number;
  remove(): void;
}

interface Active {
  spec: FaultSpec;
  left: number;
  hits: number;
}

export class Faults {
  private active: Active[] = [];
  private releaseHeld: () => void = () => undefined;
  private held = this.nextHold();

  private nextHold(): Promise<void> {
    return new Promise<void>((resolve) => (this.releaseHeld = resolve));
  }

  /** How many times the faults have been cleared: a hold of a fault taken before the last clear is over. */
  clears = 0;

  /**
   * Waits `ms`, or less when the faults are cleared meanwhile; not at all when they were cleared
   * since `takenAt` (the value of `clears` when the fault was taken), so that a clear between the
   * request and its delayed answer still lets it go.
   */
  async hold(ms: number, takenAt = this.clears): Promise<void> {
    if (takenAt !== this.clears) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      this.held,
      new Promise<void>((resolve) => (timer = setTimeout(resolve, ms))),
    ]);
    clearTimeout(timer);
  }

  /** Resolves when the faults are next cleared (or the stand-in closes). */
  untilCleared(): Promise<void> {
    return this.held;
  }

  add(spec: FaultSpec): FaultHandle {
    if (spec.body !== undefined && spec.json !== undefined) {
      throw new Error('faults.add: give body or json, not both');
    }
    const entry: Active = {
      spec,
      left: spec.times ?? (spec.once ? 1 : Number.POSITIVE_INFINITY),
      hits: 0,
    };
    this.active.push(entry);
    return {
      get hits() {
        return entry.hits;
      },
      remove: () => {
        this.active = this.active.filter((a) => a !== entry);
      },
    };
  }

  clear(): void {
    this.clears += 1;
    this.active = [];
    this.releaseHeld();
    this.held = this.nextHold();
  }

  /** Finds and spends the fault for one request. */
  take(method: string, path: string): FaultSpec | undefined {
    const entry = this.active.find(({ spec }) => {
      const methodOk = !spec.method || spec.method.toUpperCase() === method.toUpperCase();
      const pathOk = typeof spec.path === 'string' ? spec.path === path : spec.path.test(path);
      return methodOk && pathOk;
    });
    if (!entry) return undefined;
    entry.hits += 1;
    entry.left -= 1;
    if (entry.left <= 0) this.active = this.active.filter((a) => a !== entry);
    return entry.spec;
  }
}

const pending = new WeakMap<FastifyRequest, { spec: FaultSpec; takenAt: number }>();

function asList(header: ReturnType<FastifyReply['getHeader']>): string[] {
  if (header === undefined) return [];
  return Array.isArray(header) ? header.map(String) : [String(header)];
}

/** Must be installed before any other hook, so a fault acts before sessions and routes. */
export function installFaults(app: FastifyInstance, faults: Faults): void {
  app.addHook('onRequest', async (req, reply) => {
    const takenAt = faults.clears;
    const spec = faults.take(req.method, req.url.split('?')[0]);
    if (!spec) return;
    if (spec.hang) await faults.untilCleared();
    if (spec.drop) {
      if (spec.delayMs) await faults.hold(spec.delayMs, takenAt);
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    pending.set(req, { spec, takenAt });
    if (spec.body !== undefined || spec.json !== undefined) {
      const text = spec.body ?? JSON.stringify(spec.json);
      return reply
        .code(spec.status ?? 200)
        .header('content-type', spec.contentType ?? 'application/json')
        .send(text);
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const taken = pending.get(req);
    if (!taken) return payload;
    const { spec, takenAt } = taken;
    if (spec.status !== undefined) reply.code(spec.status);
    if (spec.setCookie) {
      const own = asList(reply.getHeader('set-cookie'));
      const mode = spec.setCookieMode ?? 'replace';
      const next =
        mode === 'replace'
          ? spec.setCookie
          : mode === 'before'
            ? [...spec.setCookie, ...own]
            : [...own, ...spec.setCookie];
      reply.removeHeader('set-cookie');
      if (next.length) reply.header('set-cookie', next);
    }
    if (spec.delayMs) await faults.hold(spec.delayMs, takenAt);
    return payload;
  });
}
