import { useState } from 'react';
import type { TextInputProps } from 'react-native';

type FocusHandler = NonNullable<TextInputProps['onFocus']>;
type BlurHandler = NonNullable<TextInputProps['onBlur']>;

/** Whether a field is being edited, with focus handlers that follow it and still call the caller's own. */
export function useEditing(onFocus?: FocusHandler, onBlur?: BlurHandler) {
  const [editing, setEditing] = useState(false);
  const handleFocus: FocusHandler = (event) => {
    setEditing(true);
    onFocus?.(event);
  };
  const handleBlur: BlurHandler = (event) => {
    setEditing(false);
    onBlur?.(event);
  };
  return { editing, onFocus: handleFocus, onBlur: handleBlur };
}
