import { memo, useRef } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '@/kit/themes/Colors';
import { TextField } from './TextField';

interface SearchOpenerProps {
  placeholder: string;
  style: StyleProp<TextStyle>;
  /** Called when the field takes the focus; keep it stable so the field is not drawn again with its screen. */
  onOpen: () => void;
  testID: string;
}

// A search field that only opens the search screen: taking the focus, it gives it back and calls onOpen.
export const SearchOpener = memo(function SearchOpener({ placeholder, style, onOpen, testID }: SearchOpenerProps) {
  const input = useRef<TextInput>(null);
  const open = () => {
    input.current?.blur();
    onOpen();
  };
  return (
    <TextField
      ref={input}
      style={style}
      placeholder={placeholder}
      placeholderTextColor={Colors.grey}
      underlineColorAndroid="transparent"
      onFocus={open}
      testID={testID}
    />
  );
});
