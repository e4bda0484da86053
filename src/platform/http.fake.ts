/**
 * Test transport: real HTTP through undici against a stand-in on a loopback port (the app
 * runtime's fetch does not work under Node). It counts requests and keeps the last ones, so tests
 * can assert what went over the wire. A multipart POST reports no progress (undici tells none), so
 * its silence bound there runs from the start.
 *
 * File PUTs stream the file from disk in chunks on a client of their own, reporting after each
 * chunk has been handed to the connection, as the device's upload task does.
 */
import { Blob } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { Client, fetch, FormData } from 'undici';
import {
  lowerCaseHeaders,
  type Http,
  type HttpRequest,
  type HttpResponse,
  type LocalFileSource,
} from './http.types';

export const sent: HttpRequest[] = [];
/** The requests whose answers have come back, in the order they came: tests wait on these. */
export const answered: HttpRequest[] = [];

/** How many answers of requests whose URL ends with `path` have come back. */
export const answersTo = (path: string) =>
  answered.filter((r) => r.url.split('?')[0].endsWith(path)).length;

/** Small enough that a test file of a few hundred kilobytes goes out in several chunks. */
export const PUT_CHUNK_BYTES = 64 * 1024;

export function resetHttpForTests() {
  sent.length = 0;
  answered.length = 0;
}

async function toResponse(res: Awaited<ReturnType<typeof fetch>>): Promise<HttpResponse> {
  return { status: res.status, headers: lowerCaseHeaders(res.headers), body: await res.text() };
}

const localPath = (uri: string) => uri.replace(/^file:\/\//, '');

async function* chunksOf(file: LocalFileSource): AsyncGenerator<Uint8Array> {
  if (typeof file === 'string') {
    yield* createReadStream(localPath(file), { highWaterMark: PUT_CHUNK_BYTES });
    return;
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  for (let at = 0; at < bytes.length; at += PUT_CHUNK_BYTES) {
    yield bytes.subarray(at, at + PUT_CHUNK_BYTES);
  }
}

export const http = {
  async request(req) {
    // What went over the wire: the abort signal is the caller's own and stays out of the record.
    const { signal, ...wire } = req;
    sent.push(wire);
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      signal,
    });
    const response = await toResponse(res);
    answered.push(wire);
    return response;
  },
  async multipart(req) {
    sent.push({ method: 'POST', url: req.url, headers: req.headers });
    const form = new FormData();
    for (const [name, value] of req.fields) form.append(name, value);
    for (const file of req.files) {
      const bytes = await readFile(localPath(file.uri));
      form.append(file.field, new Blob([bytes], { type: file.contentType }), file.fileName);
    }
    const res = await fetch(req.url, {
      method: 'POST',
      headers: req.headers,
      body: form,
      signal: req.signal,
    });
    return toResponse(res);
  },
  async putFile(req) {
    const headers = { 'content-type': req.contentType, 'content-length': String(req.length) };
    sent.push({ method: 'PUT', url: req.url, headers });
    const target = new URL(req.url);
    let sentBytes = 0;
    async function* body() {
      for await (const chunk of chunksOf(req.file)) {
        yield chunk;
        // Resumed when the connection asks for more, so this chunk has been handed over.
        sentBytes += chunk.length;
        req.onProgress?.(sentBytes, req.length);
      }
    }
    const client = new Client(target.origin);
    try {
      const res = await client.request({
        method: 'PUT',
        path: target.pathname + target.search,
        headers,
        // Pulled a chunk at a time: the next one is read only once the last has gone out.
        body: Readable.from(body(), { objectMode: false, highWaterMark: 1 }),
        signal: req.signal,
      });
      await res.body.dump();
      return { status: res.statusCode };
    } finally {
      await client.destroy();
    }
  },
  async fileSize(file) {
    return typeof file === 'string' ? (await stat(localPath(file))).size : file.size;
  },
} satisfies Http;
