import type { ViewProps } from 'react-native';

// Whether the platform's own text field draws the iOS clear button (clearButtonMode). The browser's does not.
export const fieldsDrawClearButton: boolean = false;

// Drawn beside a field, a control keeps the field's focus when pressed: the browser would otherwise move the focus
// away on the press, which ends the editing the control belongs to.
export const keepsFieldFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as ViewProps;
