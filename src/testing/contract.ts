/**
 * Contract tables for ApiClient families: each row names a call, the request line it must send
 * and what it gives on success and under each fault of the envelope or the transport.
 */
import type { FaultSpec, LocalBackend } from '../../local-backend/createLocalBackend';
import { sent } from '../platform/http.fake';
import type { HttpRequest } from '../platform/http.types';
import type { ApiClient } from '../services/apiClient';
import type { JsonMap } from '../services/records';

/** What a call that lets the error through gives in the table. */
export const THROWS = Symbol('throws');

export type Fault =
  | 'status 201'
  | 'ok as text'
  | 'not JSON'
  | 'a JSON array'
  | '401 with an error'
  | 'dropped socket';

/** `full` holds every result key of the family, so a passing envelope is all a fault changes. */
export function envelopeFaults(full: JsonMap): [Fault, Omit<FaultSpec, 'path'>][] {
  return [
    ['status 201', { status: 201, json: { ok: true, ...full } }],
    ['ok as text', { json: { ...full, ok: 'true' } }],
    ['not JSON', { body: '<html>busy</html>', contentType: 'text/html' }],
    ['a JSON array', { body: '[{"ok":true}]' }],
    ['401 with an error', { status: 401, json: { ok: false, error: 'x' } }],
    ['dropped socket', { drop: true }],
  ];
}

export interface Call {
  name: string;
  run: (api: ApiClient) => Promise<unknown>;
  method: HttpRequest['method'];
  /** As sent, after the base URL. */
  path: string;
  /** The JSON body; undefined for none. */
  body?: unknown;
  success: unknown;
  failure: unknown;
  /** Faults whose answer differs from `failure`. */
  under?: Partial<Record<Fault, unknown>>;
}

export type Outcome = Pick<Call, 'success' | 'failure' | 'under'>;

/** One row: the call, "METHOD path" as sent, its outcomes and its JSON body. */
export function row(
  name: string,
  run: Call['run'],
  request: string,
  outcome: Outcome,
  body?: unknown,
): Call {
  const [method, path] = request.split(' ') as [HttpRequest['method'], string];
  return { name, run, method, path, body, ...outcome };
}

async function outcomeOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    return await run();
  } catch {
    return THROWS;
  }
}

/** For each call: its request line, headers, body and success value, then every fault. */
export function describeContract(
  ctx: { backend: LocalBackend; api: ApiClient },
  calls: readonly Call[],
  full: JsonMap,
): void {
  const faults = envelopeFaults(full);
  const faultPath = (call: Call) => call.path.split('?')[0];

  describe.each(calls)('$name', (call) => {
    beforeEach(() => {
      ctx.api.cookie = 'connect.sid=s%3Atest';
    });

    test('request line, headers and body; the success value', async () => {
      ctx.backend.faults.add({ path: faultPath(call), json: { ok: true, ...full } });
      await expect(call.run(ctx.api)).resolves.toEqual(call.success);
      expect(sent).toHaveLength(1);
      const req = sent[0];
      expect([req.method, req.url]).toEqual([call.method, ctx.backend.url + call.path]);
      const expected: Record<string, string> = { Accept: 'application/json' };
      if (call.method === 'POST' || call.body !== undefined) {
        expected['Content-Type'] = 'application/json';
      }
      expected.Cookie = 'connect.sid=s%3Atest';
      expect(req.headers).toEqual(expected);
      // Compared as text, so the order of the keys counts too.
      expect(req.body).toBe(call.body === undefined ? undefined : JSON.stringify(call.body));
    });

    test.each(faults)('%s', async (fault, spec) => {
      ctx.backend.faults.add({ path: faultPath(call), ...spec });
      const expected = fault in (call.under ?? {}) ? call.under![fault] : call.failure;
      expect(await outcomeOf(() => call.run(ctx.api))).toEqual(expected);
    });
  });
}
