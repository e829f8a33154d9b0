import { useEffect, useState } from 'react';
import { installSilentErrorHandler } from '@/platform/errorHook';
import { splash } from '@/platform/splash';
import { markMoment } from '@/platform/timingMarks';
import { IntroductionScreen } from '@/frame/intro/IntroductionScreen';
import type { AppRootProps } from './AppRoot';
import { AppRoot } from './AppRoot';
import { shouldShowIntroduction } from './shouldShowIntroduction';

/** The splash stays this long after the introduction check has answered. */
const SPLASH_MS = 2000;

const UNDECIDED = -1;
const INTRODUCTION = 1;
const APPLICATION = 0;
type Show = typeof UNDECIDED | typeof INTRODUCTION | typeof APPLICATION;

export function makeAppLauncher(parts: AppRootProps) {
  /** Holds the splash, then shows the introduction once per version, or the application. */
  return function AppLauncher(props: object) {
    // Before the first drawing: from now on an uncaught error neither ends the app nor shows anything.
    useState(installSilentErrorHandler);
    const [show, setShow] = useState<Show>(UNDECIDED);

    useEffect(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let mounted = true;
      void shouldShowIntroduction().then((due) => {
        if (!mounted) return;
        timer = setTimeout(() => {
          markMoment('launcher-done');
          splash.hide();
          setShow(due ? INTRODUCTION : APPLICATION);
        }, SPLASH_MS);
      });
      return () => {
        mounted = false;
        clearTimeout(timer);
      };
    }, []);

    if (show === UNDECIDED) return null;
    if (show === INTRODUCTION) return <IntroductionScreen enter={() => setShow(APPLICATION)} />;
    return <AppRoot {...props} {...parts} />;
  };
}
