/**
 * Test transport: real HTTP through undici against a stand-in on a loopback port (the app
 * runtime's fetch does not work under Node). It counts requests and keeps the last ones, so tests
 * can assert what went over the wire.
 */
import { Blob } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { fetch, FormData } from 'undici';
import { lowerCaseHeaders, type Http, type HttpRequest, type HttpResponse } from './http.types';

export const sent: HttpRequest[] = [];

export function resetHttpForTests() {
  sent.length = 0;
}

async function toResponse(res: Awaited<ReturnType<typeof fetch>>): Promise<HttpResponse> {
  return { status: res.status, headers: lowerCaseHeaders(res.headers), body: await res.text() };
}

export const http = {
  async request(req) {
    sent.push(req);
    const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body });
    return toResponse(res);
  },
  async multipart(req) {
    sent.push({ method: 'POST', url: req.url, headers: req.headers });
    const form = new FormData();
    for (const [name, value] of req.fields) form.append(name, value);
    for (const file of req.files) {
      const bytes = await readFile(file.uri.replace(/^file:\/\//, ''));
      form.append(file.field, new Blob([bytes], { type: file.contentType }), file.fileName);
    }
    const res = await fetch(req.url, { method: 'POST', headers: req.headers, body: form });
    return toResponse(res);
  },
} satisfies Http;
