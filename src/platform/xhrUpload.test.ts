/*
 * Feeds raw header blocks to the parser and compares the whole result, covering lower-cased names,
 * joined repeats, values split at the first colon alone, and lines skipped for lacking a name or
 * colon.
 */
import { parseHeaderLines } from './xhrUpload';

test.each([
  ['one header', 'Content-Type: application/json\r\n', { 'content-type': 'application/json' }],
  [
    'a repeated name, joined as fetch joins it',
    'set-cookie: a=1\r\nSet-Cookie: connect.sid=x; Path=/\r\n',
    { 'set-cookie': 'a=1, connect.sid=x; Path=/' },
  ],
  [
    'a value holding colons',
    'Date: Fri, 01 Jan 2027 02:00:00 GMT',
    { date: 'Fri, 01 Jan 2027 02:00:00 GMT' },
  ],
  ['blank and broken lines', '\r\n: nothing\r\nnocolon\r\n', {}],
])('%s', (_case, raw, headers) => {
  expect(parseHeaderLines(raw)).toEqual(headers);
});
