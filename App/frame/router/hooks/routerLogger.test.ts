import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

const steps: string[] = [];
const recordUserAction = vi.fn((record: { action: string }) => {
  steps.push(`log ${record.action}`);
  return Promise.resolve({ ok: true as const, problem: null });
});
const stopPlayer = vi.fn(() => {
  steps.push('player stop');
  return Promise.resolve();
});
vi.mock('@/platform/voicePlayer', () => ({ voicePlayer: { stop: () => stopPlayer() } }));

const { routerLogger, observeNavigatorAction } = await import('./routerLogger');
const { audioPlaying } = await import('@/ground/audioPlaying');
const { ActionBus } = await import('@/ground/bus/ActionBus');
const { CurrentUser } = await import('@/ground/CurrentUser');
const { Types } = await import('@/ground/actions/Types');
const { sendUsageRecordsTo } = await import('./logUserAction');

const heardStop = () => steps.push('bus STOP_PLAY_AUDIO');

describe('routerLogger', () => {
  beforeAll(() => sendUsageRecordsTo({ recordUserAction }));
  afterAll(() => sendUsageRecordsTo(null));
  afterEach(() => {
    steps.length = 0;
    recordUserAction.mockClear();
    audioPlaying.set(false);
    CurrentUser.token = '';
    ActionBus.removeSagaListener(Types.STOP_PLAY_AUDIO, heardStop);
  });

  const navigator = () =>
    vi.fn((action: { type: string; key?: string }) => {
      steps.push(`navigate ${action.type} ${action.key ?? ''}`.trim());
    });

  it.each([
    {
      name: 'a push',
      action: { type: 'PUSH' as const, key: 'questionDetail', questionId: 1 },
      logged: 'questionDetail',
    },
    { name: 'a pop', action: { type: 'POP' as const }, logged: 'POP' },
    { name: 'a tab switch', action: { type: 'JUMP_TO' as const, key: 'tab_user' }, logged: 'tab_user' },
  ])('stops a playing voice, logs, then navigates, for $name', ({ action, logged }) => {
    ActionBus.addSagaListener(Types.STOP_PLAY_AUDIO, heardStop);
    audioPlaying.set(true);
    const navigate = navigator();
    routerLogger(navigate)(action);
    expect(steps).toEqual([
      'player stop',
      'bus STOP_PLAY_AUDIO',
      `log ${logged}`,
      `navigate ${action.type} ${action.key ?? ''}`.trim(),
    ]);
  });

  it('stops nothing while no voice plays, and a refresh is not logged', () => {
    ActionBus.addSagaListener(Types.STOP_PLAY_AUDIO, heardStop);
    routerLogger(navigator())({ type: 'SET_PARAMS', title: '2条回复' });
    expect(steps).toEqual(['navigate SET_PARAMS']);
  });

  it('logs a blocked action once, under the scene asked for, and navigates to the login screen', () => {
    const navigate = navigator();
    routerLogger(navigate)({ type: 'PUSH', key: 'newQuestion' });
    expect(recordUserAction).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['log newQuestion', 'navigate PUSH loginScreen']);
    expect(navigate.mock.calls[0][0]).toMatchObject({ transProps: { sceneKey: 'newQuestion' } });
  });

  it('only stops the voice and logs a pop the navigator made by itself', () => {
    audioPlaying.set(true);
    observeNavigatorAction({ type: 'POP' });
    expect(steps).toEqual(['player stop', 'log POP']);
  });
});
