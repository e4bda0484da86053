/**
 * Browser transport. Browser code can neither read Set-Cookie nor send Cookie, so requests for the
 * backend go to the preview server's relay on this page's origin: the cookie travels in
 * "x-lumo-cookie" and the backend's Set-Cookie comes back in "x-lumo-set-cookie". ApiClient so sees
 * the same cookie rules as on Android. Other origins (object-store media) are fetched directly.
 *
 * File PUTs always go straight to their URL, never through the relay: they carry no cookie, the
 * object store answers CORS, and XHR is the one browser API that reports upload progress. The
 * browser sets the length from the Blob (it may not be set by hand) and sends no credentials.
 */
import { BACKEND_BASE_URL, WEB_RELAY_PREFIX } from '../config';
import { lowerCaseHeaders, type Http, type HttpResponse, type LocalFileSource } from './http.types';
import { xhrUpload } from './xhrUpload';

function route(url: string, headers: Record<string, string>) {
  if (url !== BACKEND_BASE_URL && !url.startsWith(BACKEND_BASE_URL + '/')) {
    return { url, headers };
  }
  const relayed: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    relayed[name.toLowerCase() === 'cookie' ? 'x-lumo-cookie' : name] = value;
  }
  return { url: WEB_RELAY_PREFIX + url.slice(BACKEND_BASE_URL.length), headers: relayed };
}

/** The backend's answer as the relay passed it on, with its Set-Cookie back in place. */
function unrelayed(res: HttpResponse): HttpResponse {
  const headers = { ...res.headers };
  // The relay could not reach the backend: on a device that is a transport error, so here too.
  if (headers['x-lumo-relay-error']) throw new TypeError('Network request failed');
  const relayedCookie = headers['x-lumo-set-cookie'];
  delete headers['x-lumo-set-cookie'];
  if (relayedCookie) headers['set-cookie'] = relayedCookie;
  return { ...res, headers };
}

async function toResponse(res: Response): Promise<HttpResponse> {
  const headers = lowerCaseHeaders(res.headers);
  return unrelayed({ status: res.status, headers, body: await res.text() });
}

/** A picked Blob or File as it is; a `blob:` (or other) URI read into one. */
async function blobOf(file: LocalFileSource): Promise<Blob> {
  return typeof file === 'string' ? (await fetch(file)).blob() : file;
}

export const http = {
  async request(req) {
    const target = route(req.url, req.headers);
    const res = await fetch(target.url, {
      method: req.method,
      headers: target.headers,
      body: req.body,
      credentials: 'omit',
      signal: req.signal,
    });
    return toResponse(res);
  },
  async multipart(req) {
    const form = new FormData();
    for (const [name, value] of req.fields) form.append(name, value);
    for (const file of req.files) {
      const blob = await (await fetch(file.uri)).blob();
      form.append(file.field, new Blob([blob], { type: file.contentType }), file.fileName);
    }
    const target = route(req.url, req.headers);
    // XHR, unlike fetch, reports the bytes of the body as they go.
    const res = await xhrUpload({
      method: 'POST',
      url: target.url,
      headers: target.headers,
      body: form,
      signal: req.signal,
      onProgress: req.onProgress,
    });
    return unrelayed(res);
  },
  async putFile(req) {
    const body = await blobOf(req.file);
    if (body.size !== req.length) throw new Error('the file changed before its upload');
    const res = await xhrUpload({
      method: 'PUT',
      url: req.url,
      headers: { 'Content-Type': req.contentType },
      body,
      signal: req.signal,
      onProgress: (sent) => req.onProgress?.(sent, req.length),
    });
    return { status: res.status };
  },
  async fileSize(file) {
    return (await blobOf(file)).size;
  },
} satisfies Http;
