import { useEffect, useRef, useState } from 'react';
import { Switch, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Action } from '@/ground/actions/Action';
import { TextField } from '@/kit/text/TextField';
import { FullWidthButton } from '@/kit/rows/FullWidthButton';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Toast } from '@/kit/toast/Toast';
import { Actions } from '@/frame/router/Actions';
import { AskStyles } from './AskStyles';
import type { PriceCheck } from './priceRules';

/** What tells the reward screen from the peep price screen. */
export interface PriceScreenSettings {
  switchLabel: string;
  inputLabel: string;
  rules: readonly string[];
  check(text: string): PriceCheck;
  /** The actions of a saved price. */
  saved(price: string): Action[];
  /** The actions of a price switched off. */
  switchedOff(): Action[];
  /** Whether switching off leaves the screen counting as opened without a value. */
  forgetsValueWhenOff: boolean;
  saveCloseDelay: number;
}

const SWITCH_OFF_CLOSE_DELAY = 500;

export interface PriceScreenProps {
  /** The value the form held when the ask screen opened this screen; "" for none. */
  data?: string | number;
}

// A switch, a whole-number input with "保存", and the rules; the value goes into the ask form.
export function PriceScreen({ data: given, settings }: PriceScreenProps & { settings: PriceScreenSettings }) {
  const dispatch = useDispatch();
  const [data, setData] = useState(given === undefined || given === null ? '' : String(given));
  const [switchValue, setSwitchValue] = useState(data !== '');
  const [show, setShow] = useState(false);
  const [text, setText] = useState(data);
  const input = useRef<TextInput>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A closing timer dies with the screen: a late one must never pop the screen below.
  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  const closeAfter = (delay: number) => {
    if (closing.current) return;
    closing.current = setTimeout(() => {
      closing.current = null;
      Actions.pop();
    }, delay);
  };
  const send = (actions: Action[]) => actions.forEach((action) => dispatch(action));

  const onSwitch = () => {
    setSwitchValue((value) => !value);
    setShow((value) => !value);
    // Once the screen is closing, a further change only moves the switch.
    if (data === '' || closing.current) return;
    setText('');
    input.current?.blur();
    if (settings.forgetsValueWhenOff) setData('');
    send(settings.switchedOff());
    closeAfter(SWITCH_OFF_CLOSE_DELAY);
  };

  const onSave = () => {
    const checked = settings.check(text);
    if (!checked.ok) {
      Toast.show(checked.toast);
      return;
    }
    send(settings.saved(checked.price));
    input.current?.blur();
    closeAfter(settings.saveCloseDelay);
  };

  const [heading, ...lines] = settings.rules;
  return (
    <View style={AskStyles.page}>
      <View style={AskStyles.rowContent}>
        <AppText style={AskStyles.rowLabel}>{settings.switchLabel}</AppText>
        <View style={AskStyles.rowRight}>
          <Switch
            value={switchValue}
            onValueChange={onSwitch}
            trackColor={{ true: Colors.lightBlue, false: Colors.littleGrey }}
            thumbColor={Colors.snow}
          />
        </View>
      </View>
      {show || data !== '' ? (
        <>
          <View style={AskStyles.rowContent}>
            <AppText style={AskStyles.rowLabel}>{settings.inputLabel}</AppText>
            <TextField
              ref={input}
              testID="price-input"
              style={AskStyles.priceInput}
              value={text}
              onChangeText={setText}
              keyboardType="numeric"
              underlineColorAndroid="transparent"
              autoFocus
            />
          </View>
          <FullWidthButton text="保存" disabled={text === ''} onPress={onSave} />
        </>
      ) : null}
      <View style={AskStyles.rules}>
        <AppText style={AskStyles.rulesHeading}>{heading}</AppText>
        {lines.map((line) => (
          <AppText key={line} style={AskStyles.ruleLine}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
}
