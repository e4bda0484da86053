import type { ComponentType, RefAttributes } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** A text field for content drawn inside a bottom sheet. */
export type SheetTextFieldComponent = ComponentType<TextInputProps & RefAttributes<TextInput>>;
