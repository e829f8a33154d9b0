/*
 * Draws a switch whose position lives in local state, seeded from the owner's properties and
 * replaced whenever a new properties object arrives. A flip reports to the owner and, unless
 * switchOnlyByProps is set, moves the switch at once.
 */
import { useState } from 'react';
import { Switch, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { rowStyles } from './rowStyles';

export interface SwitchRowProps {
  leftText: string;
  onSwitch: (open: boolean) => void;
  defaultOpen?: boolean | number;
  disabled?: boolean;
  switchOnlyByProps?: boolean;
  styles?: StyleProp<ViewStyle>;
}

/**
 * Accepts numeric flags too: 1 is open, while 0 and undefined are closed.
 */
const isOpen = (value: boolean | number | undefined) => value === true || (typeof value === 'number' && value !== 0);

// A labelled switch that follows the owner's `defaultOpen` at every new set of properties.
export function SwitchRow(props: SwitchRowProps) {
  const { leftText, onSwitch, switchOnlyByProps, styles } = props;
  // `from` remembers which properties object the values came from. The row's own state updates
  // keep that object, so a flip survives them; a render by the owner brings a new one.
  const [state, setState] = useState(() => ({
    from: props,
    open: isOpen(props.defaultOpen),
    disabled: props.disabled === true,
  }));
  // Every property update reads the owner's values again, also when they did not change.
  if (state.from !== props)
    setState({ from: props, open: isOpen(props.defaultOpen), disabled: props.disabled === true });

  const flip = (value: boolean) => {
    if (state.disabled) return;
    // With switchOnlyByProps the position stays until the owner passes a new defaultOpen.
    if (!switchOnlyByProps) setState({ ...state, open: value });
    onSwitch(value);
  };
  return (
    <View style={[rowStyles.row, styles]}>
      <AppText style={rowStyles.label}>{leftText}</AppText>
      <View style={rowStyles.right}>
        <Switch
          value={state.open}
          disabled={state.disabled}
          onValueChange={flip}
          trackColor={{ true: Colors.lightBlue, false: Colors.littleGrey }}
          thumbColor={Colors.snow}
        />
      </View>
    </View>
  );
}
