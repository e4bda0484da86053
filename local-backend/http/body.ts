/**
 * Request bodies. The client sends every body-less POST with `Content-Type: application/json`
 * and an empty body, so an empty JSON body reads as `{}` instead of Fastify's 400.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

export type JsonMap = Record<string, unknown>;

export function acceptEmptyJson(app: FastifyInstance): void {
  const strict = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, {});
    else strict(req, text, done);
  });
}

/** The JSON object body, or `{}` for anything else (no body, an array, a multipart request). */
export function bodyOf(req: FastifyRequest): JsonMap {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as JsonMap) : {};
}

/** A text field as sent; '' when missing or not a string. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The query value of `name` as text ('' when absent or repeated oddly). */
export function queryText(req: FastifyRequest, name: string): string {
  const query = req.query as Record<string, unknown> | undefined;
  return textOf(query?.[name]);
}
