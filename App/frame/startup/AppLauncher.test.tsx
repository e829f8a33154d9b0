/*
 * Checks the launcher's timing and its choice between introduction and application. The
 * introduction check is a promise the test resolves by hand, and fake timers move the splash
 * delay, so both waits can be stepped separately. Both screens and the platform hooks are replaced
 * by small doubles.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerClient } from '@/frame/api/serverClient';
import type { SceneTable } from '@/frame/router/SceneRow';
import type { AppStore } from '@/frame/store/createAppStore';

/**
 * Each call of the mocked check puts its own resolve function here, so a test must launch first
 * and answer afterwards.
 */
let answer: (due: boolean) => void = () => undefined;
vi.mock('./shouldShowIntroduction', () => ({
  shouldShowIntroduction: () => new Promise<boolean>((resolve) => (answer = resolve)),
}));
vi.mock('./AppRoot', () => ({ AppRoot: () => <div>application</div> }));
vi.mock('@/frame/intro/IntroductionScreen', () => ({
  IntroductionScreen: ({ enter }: { enter: () => void }) => <button onClick={enter}>introduction</button>,
}));
const hideSplash = vi.fn();
// The arrow reads hideSplash only when called, because vitest hoists the mock above the constant's
// declaration.
vi.mock('@/platform/splash', () => ({ splash: { hide: () => hideSplash() } }));
const installHandler = vi.fn();
vi.mock('@/platform/errorHook', () => ({ installSilentErrorHandler: () => installHandler() }));

const { makeAppLauncher } = await import('./AppLauncher');

describe('AppLauncher', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    hideSplash.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  const launch = () => {
    const AppLauncher = makeAppLauncher({
      store: {} as AppStore,
      sceneRows: {} as SceneTable,
      client: {} as ServerClient,
    });
    return render(<AppLauncher />);
  };

  it('draws nothing until 2000 ms after the check answers, then the introduction, and enters the app', async () => {
    const { container } = launch();
    expect(installHandler).toHaveBeenCalledTimes(1);
    // Time alone must not start the countdown: the 2000 ms timer is set only after the answer.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(container.innerHTML).toBe('');

    // The async act lets the promise's callback run, so the timer exists before the clock moves
    // on.
    await act(async () => answer(true));
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(container.innerHTML).toBe('');
    expect(hideSplash).not.toHaveBeenCalled();
    // 1999 + 1 reaches exactly 2000 ms, when the splash goes and the screen is drawn together.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hideSplash).toHaveBeenCalledTimes(1);

    act(() => screen.getByText('introduction').click());
    expect(screen.getByText('application')).toBeTruthy();
  });

  it('shows the application when the introduction is not due', async () => {
    launch();
    await act(async () => answer(false));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('application')).toBeTruthy();
    expect(screen.queryByText('introduction')).toBeNull();
  });
});
