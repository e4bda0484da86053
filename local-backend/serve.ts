/**
 * `npm run backend`: the stand-in with the demo world, for a device or emulator build.
 *
 *   LUMO_BACKEND_PORT  port (default 8082)
 *   LUMO_BACKEND_HOST  interface (default 127.0.0.1; 0.0.0.0 to reach it from an emulator)
 *   LUMO_PUBLIC_URL    origin put into media URLs, e.g. http://10.0.2.2:8082
 */
import { createLocalBackend, DEMO_ACCOUNTS, DEMO_PASSWORD } from './createLocalBackend';
import { closeOnSignals, runMain } from './processLifetime';

function fromEnv(): { port: number; host: string; publicBaseUrl?: string } {
  const port = Number(process.env.LUMO_BACKEND_PORT ?? 8082);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`LUMO_BACKEND_PORT is not a port: ${process.env.LUMO_BACKEND_PORT}`);
  }
  const publicUrl = process.env.LUMO_PUBLIC_URL;
  if (publicUrl) {
    const parsed = new URL(publicUrl);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      throw new Error(`LUMO_PUBLIC_URL must be an http(s) URL: ${publicUrl}`);
    }
  }
  return {
    port,
    host: process.env.LUMO_BACKEND_HOST || '127.0.0.1',
    publicBaseUrl: publicUrl || undefined,
  };
}

async function main(): Promise<void> {
  const options = fromEnv();
  const backend = await createLocalBackend({ seed: 'demo', ...options });
  const loopback = ['127.0.0.1', 'localhost', '::1'].includes(options.host);

  console.log(`Lumo stand-in backend: ${backend.url}`);
  if (options.publicBaseUrl) console.log(`Media URLs use: ${options.publicBaseUrl}`);
  if (!loopback) {
    console.log(`Listening on ${options.host}: the demo accounts are reachable from the network.`);
  }
  console.log(`Demo accounts (password "${DEMO_PASSWORD}"):`);
  for (const account of DEMO_ACCOUNTS) console.log(`  ${account.username}  ${account.fullName}`);

  closeOnSignals(() => backend.close());
}

runMain(main);
