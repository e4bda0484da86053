/**
 * The layers that draw sheets and dialogs, with the sheet and animation libraries they use,
 * loaded when the first overlay opens rather than with the first page.
 */
import { lazyPart } from './lazy';

const onDemand = () => import('../onDemand');

export const SheetLayer = lazyPart(() => onDemand().then((m) => m.SheetLayer)).Component;
export const DialogLayer = lazyPart(() => onDemand().then((m) => m.DialogLayer)).Component;
export const ConfirmContent = lazyPart(() => onDemand().then((m) => m.ConfirmContent)).Component;
