import { NativeModules } from 'react-native';

// The phone shows its launch screen itself from the moment the app opens; the splash module, reached by
// name, takes it away.
interface SplashModule {
  hide(): void;
}

export const splash = {
  show(): void {},
  hide(): void {
    const module = NativeModules.TessiroSplashScreen as SplashModule | undefined;
    if (!module) throw new Error('The native module TessiroSplashScreen is not linked');
    module.hide();
  },
};
