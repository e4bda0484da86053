/**
 * The ASCII form of a host name, as a browser sends it: each label with a letter outside ASCII
 * becomes "xn--" and its Punycode. The URL parser of the native runtime keeps such labels as they
 * are written, so a look-alike host would be shown in the letters it imitates.
 */
const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 128;

function digit(d: number): string {
  return String.fromCharCode(d < 26 ? 97 + d : 22 + d);
}

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / DAMP) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  while (d > ((BASE - T_MIN) * T_MAX) >> 1) {
    d = Math.floor(d / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + SKEW));
}

/** Punycode of one label. */
export function punycode(label: string): string {
  const points = Array.from(label, (c) => c.codePointAt(0) ?? 0);
  const out = points.filter((c) => c < 0x80).map((c) => String.fromCharCode(c));
  const basic = out.length;
  if (basic > 0) out.push('-');
  let n = INITIAL_N;
  let delta = 0;
  let bias = INITIAL_BIAS;
  let handled = basic;
  while (handled < points.length) {
    const next = Math.min(...points.filter((c) => c >= n));
    delta += (next - n) * (handled + 1);
    n = next;
    for (const c of points) {
      if (c < n) delta++;
      if (c !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        out.push(digit(t + ((q - t) % (BASE - t))));
        q = Math.floor((q - t) / (BASE - t));
      }
      out.push(digit(q));
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled++;
    }
    delta++;
    n++;
  }
  return out.join('');
}

const ASCII = /^[\u0000-\u007F]*$/;

export function asciiHost(host: string): string {
  if (ASCII.test(host)) return host.toLowerCase();
  return host
    .toLowerCase()
    .split(/[.\u3002\uFF0E\uFF61]/)
    .map((label) => (ASCII.test(label) ? label : `xn--${punycode(label)}`))
    .join('.');
}
