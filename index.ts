import { registerRootComponent } from 'expo';
import { bootRoute, main, Root } from './src/main';

registerRootComponent(Root);
main().catch((e: unknown) => {
  // A start-up that cannot read the device still lets the user sign in.
  console.error('[main] start-up failed', e);
  bootRoute.value = '/';
});
