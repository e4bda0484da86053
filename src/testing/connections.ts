/**
 * For tests of a silent endpoint: give the client only as many connections to a host as a browser
 * (six) or Android's HTTP client (five) does, so a request that holds one is felt by the rest.
 * Call at the top of a test file; every test ends with the unlimited default again.
 */
import { Agent, getGlobalDispatcher, setGlobalDispatcher } from 'undici';

export function withConnectionCap() {
  const original = getGlobalDispatcher();
  let capped: Agent | null = null;
  afterEach(async () => {
    setGlobalDispatcher(original);
    await capped?.destroy();
    capped = null;
  });
  /** From now until the test ends the client has only `n` connections to a host. */
  return function capConnections(n: number) {
    capped = new Agent({ connections: n });
    setGlobalDispatcher(capped);
  };
}
