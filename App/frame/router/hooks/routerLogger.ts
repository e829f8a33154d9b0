import { Creators } from '@/ground/actions/Creators';
import { audioPlaying } from '@/ground/audioPlaying';
import { ActionBus } from '@/ground/bus/ActionBus';
import { voicePlayer } from '@/platform/voicePlayer';
import type { RouterAction } from '@/frame/router/RouterAction';
import { startSceneOpening } from '@/frame/router/sceneOpenings';
import { logUserAction } from './logUserAction';
import { loginFilter } from './loginFilter';

function stopVoice(): void {
  if (!audioPlaying.get()) return;
  voicePlayer.stop().catch(() => undefined);
  ActionBus.emit(Creators.stopPlayAudio());
}

/**
 * Wraps the navigator's own step: every navigation first stops a playing voice message, is logged
 * as it came, passes the login gate, starts the opening of the scene it pushes, and only then reaches the navigator.
 */
export function routerLogger(navigate: (action: RouterAction) => void): (action: RouterAction) => void {
  return (action) => {
    stopVoice();
    logUserAction(action);
    const allowed = loginFilter(action);
    startSceneOpening(allowed);
    navigate(allowed);
  };
}

/** A navigation the navigator made by itself (the iOS edge swipe): it has happened, so only the voice and the log remain. */
export function observeNavigatorAction(action: RouterAction): void {
  stopVoice();
  logUserAction(action);
}
