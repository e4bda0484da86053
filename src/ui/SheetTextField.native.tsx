import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { SheetTextFieldComponent } from './SheetTextField.types';

/**
 * The sheet library's own field: it tells the sheet which field the keyboard serves, so the
 * sheet rises above the keyboard while it is focused and settles back when it blurs.
 */
// Its ref type admits undefined where the core field's does not; the instance is the same.
export const SheetTextField = BottomSheetTextInput as unknown as SheetTextFieldComponent;
