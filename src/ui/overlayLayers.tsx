/**
 * The layers that draw sheets and dialogs, with the sheet and animation libraries they use,
 * loaded when the first overlay opens rather than with the first page.
 */
import { lazyPart } from './lazy';

export const SheetLayer = lazyPart(() =>
  import('./SheetLayer').then((m) => m.SheetLayer),
).Component;
export const DialogLayer = lazyPart(() =>
  import('./DialogLayer').then((m) => m.DialogLayer),
).Component;
export const ConfirmContent = lazyPart(() =>
  import('./DialogLayer').then((m) => m.ConfirmContent),
).Component;
