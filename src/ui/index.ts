export { Rtl } from './Rtl';
export { ErrorBoundary, ErrorView, ERROR_VIEW_TEXT } from './ErrorBoundary';
export { ErrorOutlineIcon } from './ErrorOutlineIcon';
export {
  showSnackBar,
  SnackBarHost,
  resetSnackBarForTests,
  DEFAULT_SNACK_BAR_MS,
  type SnackBarOptions,
  type SnackBarAction,
} from './snackBar';
export {
  OverlayHost,
  showSheet,
  showDialog,
  confirm,
  useOverlayDismissHandler,
  resetOverlaysForTests,
  type SheetOptions,
  type DialogOptions,
  type ConfirmOptions,
} from './overlay';
export {
  rootNavigatorKey,
  pushForResult,
  finishWithResult,
  useFinishWithResult,
  RESULT_KEY_PARAM,
} from './navigation';
export type { RootParamList } from './routes';
export { useMounted } from './useMounted';
export { Emitter, Observable, useObservable, useEmitterValue } from './emitter';
export { colors, navigationTheme } from './theme';
export {
  reportVisibleFractionForTests,
  useScreenFocused,
  useVisibleFraction,
} from './useVisibleFraction';
export { VisibilityViewport } from './VisibilityViewport';
