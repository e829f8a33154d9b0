import { BackHandler } from 'react-native';

/** Answers true when it has consumed the key; otherwise the key goes on to the platform, which leaves the app. */
type BackKeyListener = () => boolean;

const listen = (listener: BackKeyListener): (() => void) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
};

// The platform's own modal windows and alerts take the key before these listeners do; a layer drawn in the app's
// own views claims it as the newest listener.
export const backKey = {
  addListener: listen,
  claimForLayer: listen,
};
