/**
 * Uploads on XMLHttpRequest: on Android and in the browser alike the one request API that reports
 * how many bytes of the body have gone, so a wait can count silence rather than the whole
 * transfer. Credentials are off: the only cookie is a "Cookie" header the caller gives.
 */
import type { HttpResponse } from './http.types';

export interface XhrUpload {
  method: 'POST' | 'PUT';
  url: string;
  headers: Record<string, string>;
  body: FormData | Blob;
  signal?: AbortSignal;
  onProgress?: (sent: number) => void;
}

/** "name: value" lines with lower-case names; a repeated name's values joined with commas. */
export function parseHeaderLines(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

/** Sends the body; a transport error or the caller's abort rejects as a lost connection. */
export function xhrUpload(req: XhrUpload): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    if (req.signal?.aborted) {
      reject(new TypeError('Network request failed'));
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const settle = () => req.signal?.removeEventListener('abort', onAbort);
    req.signal?.addEventListener('abort', onAbort, { once: true });
    xhr.open(req.method, req.url);
    xhr.withCredentials = false;
    for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (e) => req.onProgress?.(e.loaded);
    xhr.onload = () => {
      settle();
      resolve({
        status: xhr.status,
        headers: parseHeaderLines(xhr.getAllResponseHeaders()),
        body: xhr.responseText,
      });
    };
    xhr.onerror =
      xhr.onabort =
      xhr.ontimeout =
        () => {
          settle();
          reject(new TypeError('Network request failed'));
        };
    xhr.send(req.body);
  });
}
