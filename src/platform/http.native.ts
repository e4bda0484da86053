/**
 * Android transport on React Native's fetch. The platform's networking keeps a cookie jar of its
 * own that would add cookies behind our back (a token login must go without any cookie, and a
 * signed-out app must not keep its session), so every request goes with `credentials: 'omit'`:
 * React Native then builds the request without the jar, and the only cookie sent is the "Cookie"
 * header ApiClient hands in. Set-Cookie still comes back readable in the response headers.
 */
import {
  lowerCaseHeaders,
  type Http,
  type HttpResponse,
  type MultipartRequest,
} from './http.types';

async function toResponse(res: Response): Promise<HttpResponse> {
  const headers = lowerCaseHeaders(res.headers);
  const body = await res.text();
  return { status: res.status, headers, body };
}

export const http = {
  async request(req) {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      credentials: 'omit',
    });
    return toResponse(res);
  },
  async multipart(req: MultipartRequest) {
    const form = new FormData();
    for (const [name, value] of req.fields) form.append(name, value);
    for (const file of req.files) {
      // React Native's FormData streams a file part from its URI.
      form.append(file.field, {
        uri: file.uri,
        name: file.fileName,
        type: file.contentType,
      } as unknown as Blob);
    }
    const res = await fetch(req.url, {
      method: 'POST',
      headers: req.headers,
      body: form,
      credentials: 'omit',
    });
    return toResponse(res);
  },
} satisfies Http;
