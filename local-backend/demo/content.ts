import type { BackendContext } from '../context';

/** Posts, reels, stories, comments and activity of the demo world. */
export function seedContent(_ctx: BackendContext, _idOf: (username: string) => string): void {}
