export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Exactly the headers to send; transports add none of their own (no cookie jar). */
  headers: Record<string, string>;
  body?: string;
}

export interface HttpFilePart {
  field: string;
  /** A local file path or URI; on the web a `blob:` URI from a picker. */
  uri: string;
  fileName: string;
  contentType: string;
}

export interface MultipartRequest {
  url: string;
  headers: Record<string, string>;
  fields: ReadonlyArray<readonly [string, string]>;
  files: readonly HttpFilePart[];
}

export interface HttpResponse {
  status: number;
  /** Lower-case names; several Set-Cookie headers arrive as one value joined with commas. */
  headers: Record<string, string>;
  body: string;
}

/** Throws on a transport error (no network, refused connection, broken body). */
export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>;
  multipart(req: MultipartRequest): Promise<HttpResponse>;
}

export function lowerCaseHeaders(headers: {
  forEach(cb: (value: string, key: string) => void): void;
}) {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}
