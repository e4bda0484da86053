import { lazyPart } from '../../ui/lazy';

/** The toast card with its fling gesture, loaded when the first toast shows. */
export const ToastCard = lazyPart(() =>
  import('../../onDemand').then((m) => m.ToastCard()),
).Component;
