import type { ReactNode } from 'react';
import { KeyboardAvoidingView, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIOS } from '@/ground/os';

interface KeyboardAvoidingWrapperProps {
  behavior: 'padding' | 'height' | 'position';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// On iOS the bar at the bottom would hide behind the keyboard; elsewhere the system makes room itself.
export function KeyboardAvoidingWrapper({ behavior, style, children }: KeyboardAvoidingWrapperProps) {
  if (isIOS) {
    return (
      <KeyboardAvoidingView behavior={behavior} style={style}>
        {children}
      </KeyboardAvoidingView>
    );
  }
  return <View style={style}>{children}</View>;
}
