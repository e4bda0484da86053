import type { BackendContext } from '../context';

/** Conversations and the music library of the demo world. */
export function seedMessaging(_ctx: BackendContext, _idOf: (username: string) => string): void {}
