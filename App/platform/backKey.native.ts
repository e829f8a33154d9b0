import { BackHandler } from 'react-native';

/** Answers true when it has consumed the key; otherwise the key goes on to the platform, which leaves the app. */
export type BackKeyListener = () => boolean;

export const backKey = {
  addListener(listener: BackKeyListener): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
};
