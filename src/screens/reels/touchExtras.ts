/**
 * What a reel tile draws only after a touch (its eased views' animations, the double-tap heart),
 * on demand with the animation and drawing libraries: the pager's first frame needs neither.
 */
import { lazyModule } from '../../ui/lazy';

export const touchExtras = lazyModule(() =>
  import('../../onDemand').then((m) => m.reelTouchExtras()),
);

export type TouchExtras = ReturnType<typeof import('../../onDemand').reelTouchExtras>;
