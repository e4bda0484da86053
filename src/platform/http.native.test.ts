/*
 * Checks what the http module hands to the platform and what it makes of the answers, without a
 * network or a disk. A plain request is caught by a replaced `fetch`, a multipart send by a fake
 * XMLHttpRequest, and a file PUT by a mocked expo-file-system. The fakes record what they are
 * given in arrays and a map shared by the tests, which are emptied before each one. Each kind of
 * send is also checked for not leaking into another's route where that matters.
 */
import { http } from './http.native';

type MockOnProgress = (progress: { bytesSent: number }) => void;
const mockDisk = new Map<string, number>();
/**
 * One record per upload task constructed, so an empty list proves that no upload was even set up.
 */
const mockTasks: {
  file: string;
  url: string;
  options: Record<string, unknown>;
  released: boolean;
}[] = [];

// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". The map and the list are touched only when the classes are used,
// by which time they are initialized.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(at: string) {
      this.uri = at;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      return mockDisk.get(this.uri) ?? 0;
    }
  }
  class UploadTask {
    record: (typeof mockTasks)[number];
    constructor(file: File, url: string, options: Record<string, unknown>) {
      this.record = { file: file.uri, url, options, released: false };
      mockTasks.push(this.record);
    }
    async uploadAsync() {
      const onProgress = this.record.options.onProgress as MockOnProgress;
      // Byte counts are running totals, not steps: 4 of 10 first, then all 10.
      onProgress({ bytesSent: 4 });
      onProgress({ bytesSent: 10 });
      return { status: 204, body: '', headers: {} };
    }
    release() {
      this.record.released = true;
    }
  }
  // The PUT test compares `uploadType` with the 0 given to BINARY_CONTENT here.
  return { File, UploadTask, UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 } };
});

type FetchInit = {
  method?: string;
  headers?: unknown;
  body?: unknown;
  credentials?: string;
  signal?: unknown;
};
/** React Native's FormData keeps a file part as the {uri, name, type} object it was given. */
class RnFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

const fetched: [string, FetchInit][] = [];
const realFetch = global.fetch;
const realFormData = global.FormData;
// The globals are replaced before each test and put back once at the end, so other code in this
// process gets the real ones again.
beforeEach(() => {
  global.FormData = RnFormData as unknown as typeof FormData;
  fetched.length = 0;
  mockTasks.length = 0;
  mockDisk.clear();
  global.fetch = (async (url: string, init: FetchInit) => {
    fetched.push([url, init]);
    // A response body can be read only once, so each call gets a fresh one. The mixed-case header
    // names let the test see them come back in lower case.
    return new Response('{"ok":true}', {
      status: 200,
      headers: { 'Set-Cookie': 'connect.sid=s%3Aabc; Path=/', 'X-Other': '1' },
    });
  }) as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
  global.FormData = realFormData;
});

test('a request goes with exactly the given headers, no platform cookie, and the caller’s signal', async () => {
  const signal = new AbortController().signal;
  const res = await http.request({
    method: 'POST',
    url: 'https://api.example/api/typing',
    headers: { Accept: 'application/json', Cookie: 'connect.sid=s%3Aheld' },
    body: '{"typing":true}',
    signal,
  });
  expect(fetched).toEqual([
    [
      'https://api.example/api/typing',
      {
        method: 'POST',
        headers: { Accept: 'application/json', Cookie: 'connect.sid=s%3Aheld' },
        body: '{"typing":true}',
        credentials: 'omit',
        signal,
      },
    ],
  ]);
  // Matched loosely because `Response` adds a content type of its own for a text body.
  expect(res).toEqual({
    status: 200,
    headers: expect.objectContaining({
      'set-cookie': 'connect.sid=s%3Aabc; Path=/',
      'x-other': '1',
    }),
    body: '{"ok":true}',
  });
});

/** React Native's XMLHttpRequest as far as a form POST uses it; `answer` plays the server. */
class RnXhr {
  /**
   * The instance is created inside the module under test; this is how a test gets hold of it.
   */
  static last: RnXhr | null = null;
  opened: string[] = [];
  headers: Record<string, string> = {};
  /**
   * Starts as true, so finding false later proves that the module switched it off.
   */
  withCredentials = true;
  body: unknown;
  aborted = false;
  status = 0;
  responseText = '';
  upload: { onprogress?: (e: { loaded: number }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  private raw = '';
  constructor() {
    RnXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    // Reports the abort to its handler at once, in the same call.
    this.onabort?.();
  }
  getAllResponseHeaders() {
    return this.raw;
  }
  answer(status: number, raw: string, text: string) {
    // Status, headers and text must be in place before `onload`, since the handler reads them.
    this.status = status;
    this.raw = raw;
    this.responseText = text;
    this.onload?.();
  }
}

describe('a multipart send', () => {
  const realXhr = global.XMLHttpRequest;
  beforeEach(() => {
    // Only the multipart tests need this fake, so it is installed and removed around each of them.
    global.XMLHttpRequest = RnXhr as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    global.XMLHttpRequest = realXhr;
  });
  const send = (signal?: AbortSignal, onProgress?: (sent: number) => void) =>
    http.multipart({
      url: 'https://api.example/api/messages/send',
      headers: { Accept: 'application/json', Cookie: 'connect.sid=s%3Aheld' },
      fields: [['other_id', 'u1']],
      files: [
        { field: 'media', uri: 'file:///v.m4a', fileName: 'v.m4a', contentType: 'audio/mp4' },
      ],
      signal,
      onProgress,
    });

  test('names its file parts by URI, sends only the given headers and no platform cookie', async () => {
    const sentBytes: number[] = [];
    const answer = send(undefined, (n) => sentBytes.push(n));
    // Read with no await after `send`, so the request has to be created, and its handlers
    // attached, before the module first yields.
    const xhr = RnXhr.last!;
    xhr.upload.onprogress?.({ loaded: 512 });
    xhr.answer(
      200,
      'Content-Type: application/json\r\nSet-Cookie: connect.sid=s%3Anew; Path=/\r\n',
      '{"ok":true}',
    );
    expect(await answer).toEqual({
      status: 200,
      headers: { 'content-type': 'application/json', 'set-cookie': 'connect.sid=s%3Anew; Path=/' },
      body: '{"ok":true}',
    });
    expect([xhr.opened, xhr.withCredentials, xhr.headers, sentBytes]).toEqual([
      ['POST', 'https://api.example/api/messages/send'],
      false,
      { Accept: 'application/json', Cookie: 'connect.sid=s%3Aheld' },
      [512],
    ]);
    expect((xhr.body as RnFormData).parts).toEqual([
      ['other_id', 'u1'],
      ['media', { uri: 'file:///v.m4a', name: 'v.m4a', type: 'audio/mp4' }],
    ]);
    // The form went out through XMLHttpRequest alone, not through `fetch` as well.
    expect(fetched).toEqual([]);
  });

  test('the caller’s signal aborts it as a lost connection', async () => {
    const controller = new AbortController();
    const answer = send(controller.signal);
    controller.abort();
    // A cancelled send rejects with the same message as a dropped connection, so callers handle
    // one kind of failure.
    await expect(answer).rejects.toThrow('Network request failed');
    expect(RnXhr.last!.aborted).toBe(true);
  });
});

test('a PUT streams the file with only its content type, reports bytes and can be cancelled', async () => {
  // The size equals the `length` passed below, which the upload requires. The key has the scheme
  // while the call gives a bare path, so the conversion is tested too.
  mockDisk.set('file:///data/pic.jpg', 10);
  const signal = new AbortController().signal;
  const progress: [number, number][] = [];
  const res = await http.putFile({
    url: 'https://store.example/_store/k?sig=1',
    file: '/data/pic.jpg',
    contentType: 'image/jpeg',
    length: 10,
    onProgress: (sent, total) => progress.push([sent, total]),
    signal,
  });
  expect(res).toEqual({ status: 204 });
  // The task reports only bytes sent; the total of 10 is added on the way to the caller.
  expect(progress).toEqual([
    [4, 10],
    [10, 10],
  ]);
  const task = mockTasks[0];
  expect(task).toMatchObject({
    file: 'file:///data/pic.jpg',
    url: 'https://store.example/_store/k?sig=1',
  });
  // A partial match, as the options also carry the progress callback. Cancelling is covered by the
  // signal being handed to the task; nothing is aborted here.
  expect(task.options).toMatchObject({
    httpMethod: 'PUT',
    uploadType: 0,
    headers: { 'content-type': 'image/jpeg' },
    signal,
  });
  // The task is a native object and has to be freed once the upload is over.
  expect(task.released).toBe(true);
  expect(fetched).toEqual([]);
});

test.each([
  ['a file that is not there', undefined, 'cannot be read'],
  ['a file whose length changed', 12, 'changed before its upload'],
])('%s is not uploaded', async (_case, size, message) => {
  // With no size the file is absent from the mock disk; with 12 it exists but differs from the
  // declared length of 10.
  if (size !== undefined) mockDisk.set('file:///data/pic.jpg', size);
  await expect(
    http.putFile({
      url: 'https://s/k',
      file: 'file:///data/pic.jpg',
      contentType: 'image/jpeg',
      length: 10,
    }),
  ).rejects.toThrow(message);
  // Both cases are turned down before a task is constructed, so no bytes leave the device.
  expect(mockTasks).toEqual([]);
});
