export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Exactly the headers to send; transports add none of their own (no cookie jar). */
  headers: Record<string, string>;
  body?: string;
  /** Aborting it ends the request: the connection is freed and the call rejects. */
  signal?: AbortSignal;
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
  signal?: AbortSignal;
  /** Bytes of the body handed to the connection so far, where the platform can tell. */
  onProgress?: (sent: number) => void;
}

export interface HttpResponse {
  status: number;
  /** Lower-case names; several Set-Cookie headers arrive as one value joined with commas. */
  headers: Record<string, string>;
  body: string;
}

/** A local file: a path or URI (`file://`, `content://`, a web `blob:`), or a picked web Blob/File. */
export type LocalFileSource = string | Blob;

/**
 * A PUT of one local file's raw bytes to an absolute URL handed out by someone else (a presigned
 * object-store URL). It goes on a connection of its own and carries no cookie and no header but
 * the content type and the length: whatever the URL points at learns nothing of the session.
 */
export interface PutFileRequest {
  url: string;
  file: LocalFileSource;
  contentType: string;
  /** The file's exact length in bytes (see `fileSize`), announced as the content length. */
  length: number;
  /** Bytes handed to the connection so far, and the total; called as the body streams out. */
  onProgress?: (sent: number, total: number) => void;
  /** Aborting it cancels the upload, wherever it stands. */
  signal?: AbortSignal;
}

/** Only the status: the body is drained and dropped, and no header is handed back. */
export interface PutFileResponse {
  status: number;
}

/** Throws on a transport error (no network, refused connection, broken body). */
export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>;
  multipart(req: MultipartRequest): Promise<HttpResponse>;
  /** Throws also when the file cannot be read or its length differs from `length`. */
  putFile(req: PutFileRequest): Promise<PutFileResponse>;
  /** The length in bytes of a local file; throws when it cannot be read. */
  fileSize(file: LocalFileSource): Promise<number>;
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
