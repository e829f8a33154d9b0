import type { ViewProps } from 'react-native';

// Whether the platform's own text field draws the iOS clear button (clearButtonMode). The phone's does.
export const fieldsDrawClearButton: boolean = true;

// A press on the phone does not take the focus from a field.
export const keepsFieldFocus: ViewProps = {};
