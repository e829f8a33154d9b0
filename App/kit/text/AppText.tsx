import { Text, type TextProps } from 'react-native';

// Every UI text: the platform text with font scaling off unless the caller turns it on.
export function AppText({ allowFontScaling, ...props }: TextProps) {
  return <Text {...props} allowFontScaling={Boolean(allowFontScaling)} />;
}
