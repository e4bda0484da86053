/**
 * The layers that draw sheets and dialogs, with the sheet and animation libraries they use,
 * loaded when the first overlay opens rather than with the first page.
 */
import { lazyPart } from './lazy';

const onDemand = () => import('../onDemand');

const confirmContent = lazyPart(() => onDemand().then((m) => m.ConfirmContent()));
// A confirm draws its content in the frame its card appears.
const dialogLayer = lazyPart(() =>
  Promise.all([onDemand(), confirmContent.preload()]).then(([m]) => m.DialogLayer()),
);

export const SheetLayer = lazyPart(() => onDemand().then((m) => m.SheetLayer())).Component;
export const DialogLayer = dialogLayer.Component;
export const ConfirmContent = confirmContent.Component;
