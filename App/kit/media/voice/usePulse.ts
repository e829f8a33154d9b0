import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const FROM = 160;
const TO = 240;
const PERIOD_MS = 1500;

/** The ring's diameter: grows from 160 to 240 points in 1500 ms, again and again, while `running`. */
export function usePulse(running: boolean): Animated.Value {
  const [diameter] = useState(() => new Animated.Value(FROM));
  useEffect(() => {
    if (!running) return;
    const pulse = Animated.loop(
      Animated.timing(diameter, { toValue: TO, duration: PERIOD_MS, easing: Easing.linear, useNativeDriver: false }),
      { resetBeforeIteration: true },
    );
    pulse.start();
    return () => {
      pulse.stop();
      diameter.setValue(FROM);
    };
  }, [running, diameter]);
  return diameter;
}
