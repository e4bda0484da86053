import { TextInput } from 'react-native';
import type { SheetTextFieldComponent } from './SheetTextField.types';

/**
 * A plain field: the browser has no on-screen keyboard for the sheet to rise above, and the sheet
 * library's own field throws on every blur there, leaving its focus styling behind.
 */
export const SheetTextField: SheetTextFieldComponent = TextInput;
