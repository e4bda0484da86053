/**
 * Android transport on React Native's fetch. The platform's networking keeps a cookie jar of its
 * own that would add cookies behind our back (a token login must go without any cookie, and a
 * signed-out app must not keep its session), so every request goes with `credentials: 'omit'`:
 * React Native then builds the request without the jar, and the only cookie sent is the "Cookie"
 * header ApiClient hands in. Set-Cookie still comes back readable in the response headers. A
 * multipart POST goes on XMLHttpRequest with credentials off, the same request underneath.
 *
 * File PUTs use expo-file-system's upload task, which streams the body from the file and reports
 * bytes sent. Its HTTP client is its own, with an empty cookie jar that nothing fills, so the PUT
 * carries only the content type given here and the length the task takes from the file itself
 * (checked against the announced one first).
 */
import { File, UploadTask, UploadType } from 'expo-file-system';
import {
  lowerCaseHeaders,
  type Http,
  type HttpResponse,
  type LocalFileSource,
  type MultipartRequest,
} from './http.types';
import { xhrUpload } from './xhrUpload';

async function toResponse(res: Response): Promise<HttpResponse> {
  const headers = lowerCaseHeaders(res.headers);
  const body = await res.text();
  return { status: res.status, headers, body };
}

function deviceFile(file: LocalFileSource): File {
  if (typeof file !== 'string') throw new TypeError('a device upload needs a file URI');
  const found = new File(file.startsWith('/') ? `file://${file}` : file);
  if (!found.exists) throw new Error('the file to upload cannot be read');
  return found;
}

export const http = {
  async request(req) {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      credentials: 'omit',
      signal: req.signal,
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
    // XMLHttpRequest, which fetch is built on here, reports the bytes sent; with credentials off
    // it too goes without the platform's cookie jar.
    return xhrUpload({
      method: 'POST',
      url: req.url,
      headers: req.headers,
      body: form,
      signal: req.signal,
      onProgress: req.onProgress,
    });
  },
  async putFile(req) {
    const file = deviceFile(req.file);
    if (file.size !== req.length) throw new Error('the file changed before its upload');
    const task = new UploadTask(file, req.url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers: { 'content-type': req.contentType },
      onProgress: ({ bytesSent }) => req.onProgress?.(bytesSent, req.length),
      signal: req.signal,
    });
    try {
      const res = await task.uploadAsync();
      return { status: res.status };
    } finally {
      task.release();
    }
  },
  async fileSize(file) {
    return deviceFile(file).size;
  },
} satisfies Http;
