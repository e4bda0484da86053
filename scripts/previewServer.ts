/**
 * The preview server: the web build from `distDir`, and the relay at /_relay/ in front of
 * `backendUrl` (previewRelay.ts). It answers only requests addressed to its own host names, so a
 * page on another site whose name was rebound to this machine cannot drive it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { relay, RELAY_PREFIX } from './previewRelay';
import { serveStatic } from './previewStatic';

export interface PreviewServerOptions {
  distDir: string;
  /** The one backend origin the relay forwards to. */
  backendUrl: string;
  /** 0 takes a free port; default 8081. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
}

export interface PreviewServer {
  /** e.g. http://127.0.0.1:8081, without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

/** The host name of a Host header, lower-cased and without its port; '' when there is none. */
export function hostNameOf(header: string | undefined): string {
  if (!header) return '';
  try {
    return new URL(`http://${header}`).hostname.toLowerCase();
  } catch {
    return '';
  }
}

export async function createPreviewServer(opts: PreviewServerOptions): Promise<PreviewServer> {
  const backend = new URL(opts.backendUrl);
  if (backend.protocol !== 'http:' && backend.protocol !== 'https:') {
    throw new Error(`the backend URL must be http(s): ${opts.backendUrl}`);
  }
  const backendUrl = backend.href;
  const host = opts.host ?? '127.0.0.1';
  const ownNames = new Set([
    ...LOOPBACK_NAMES,
    hostNameOf(host.includes(':') ? `[${host}]` : host),
  ]);

  const server = http.createServer((req, res) => {
    if (!ownNames.has(hostNameOf(req.headers.host))) {
      req.resume();
      res.writeHead(421, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('preview: unknown host');
      return;
    }
    if ((req.url ?? '').startsWith(RELAY_PREFIX)) {
      relay(backendUrl, req, res);
      return;
    }
    serveStatic(opts.distDir, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8081, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
