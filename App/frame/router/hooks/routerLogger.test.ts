/*
 * Checks the order in which a navigation stops the voice, is logged, passes the login gate, starts
 * a scene opening and reaches the navigator. The fakes for the player, the bus listener, the usage
 * log, the openings and the navigator all write to one list, so a single comparison proves both
 * what happened and when. The token, the playing flag and the bus listener are shared state and
 * are reset after each test.
 */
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
// stop looks stopPlayer up only when it is called, because Vitest moves vi.mock above the
// declarations in the module.
vi.mock('@/platform/voicePlayer', () => ({ voicePlayer: { stop: () => stopPlayer() } }));

/**
 * Imported dynamically, so that the modules load after the fakes above have been set up.
 */
const { routerLogger, observeNavigatorAction } = await import('./routerLogger');
const { audioPlaying } = await import('@/ground/audioPlaying');
const { ActionBus } = await import('@/ground/bus/ActionBus');
const { CurrentUser } = await import('@/ground/CurrentUser');
const { Types } = await import('@/ground/actions/Types');
const { sendUsageRecordsTo } = await import('./logUserAction');
const { placeSceneOpenings } = await import('@/frame/router/sceneOpenings');

/**
 * One shared function, since afterEach must hand the bus the same reference that was added.
 */
const heardStop = () => steps.push('bus STOP_PLAY_AUDIO');

describe('routerLogger', () => {
  beforeAll(() => sendUsageRecordsTo({ recordUserAction }));
  afterAll(() => sendUsageRecordsTo(null));
  afterEach(() => {
    // Empties the array in place, as the fakes keep writing to this same one.
    steps.length = 0;
    recordUserAction.mockClear();
    audioPlaying.set(false);
    CurrentUser.token = '';
    ActionBus.removeSagaListener(Types.STOP_PLAY_AUDIO, heardStop);
  });

  const navigator = () =>
    vi.fn((action: { type: string; key?: string }) => {
      // A pop has no key, and trim removes the space that would be left at the end.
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
    // The listener is on the bus, yet stopVoice returns early while audioPlaying is false, so
    // neither the player nor the bus is reached.
    expect(steps).toEqual(['navigate SET_PARAMS']);
  });

  // Logging comes before the gate: the record names newQuestion, while the navigator gets
  // loginScreen.
  it('logs a blocked action once, under the scene asked for, and navigates to the login screen', () => {
    const navigate = navigator();
    routerLogger(navigate)({ type: 'PUSH', key: 'newQuestion' });
    expect(recordUserAction).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['log newQuestion', 'navigate PUSH loginScreen']);
    expect(navigate.mock.calls[0][0]).toMatchObject({ transProps: { sceneKey: 'newQuestion' } });
  });

  describe('scene openings', () => {
    const client = { getQuestionDetail: vi.fn() } as never;
    const openingOf = (key: string) =>
      vi.fn((params: object, given: unknown) => {
        steps.push(`opening ${key} ${JSON.stringify(params)}`);
        expect(given).toBe(client);
      });
    const table = () => ({
      questionDetail: { component: () => null, opening: openingOf('questionDetail') },
      loginScreen: { component: () => null, opening: openingOf('loginScreen') },
      newQuestion: { component: () => null, opening: openingOf('newQuestion') },
    });

    it('runs the opening of the pushed scene with its parameters and the client, before the navigator acts', () => {
      const remove = placeSceneOpenings(table() as never, client);
      // questionDetail is open to guests too, so the token does not decide this case.
      CurrentUser.token = 'token-1';
      routerLogger(navigator())({ type: 'PUSH', key: 'questionDetail', questionId: 7 });
      remove();
      // The opening receives the whole action as its parameters, type and key included.
      expect(steps).toEqual([
        'log questionDetail',
        'opening questionDetail {"type":"PUSH","key":"questionDetail","questionId":7}',
        'navigate PUSH questionDetail',
      ]);
    });

    // The table also holds an opening for newQuestion; it must not run for a guest, because the
    // gate has already replaced the scene.
    it.each([
      [
        'a push the login gate turns to the login screen',
        { type: 'PUSH' as const, key: 'newQuestion' },
        ['loginScreen'],
      ],
      ['a tab switch', { type: 'JUMP_TO' as const, key: 'tab_user' }, []],
      ['a pop', { type: 'POP' as const }, []],
    ])('for %s, runs only the opening of the scene shown', (_case, action, opened) => {
      const remove = placeSceneOpenings(table() as never, client);
      routerLogger(navigator())(action);
      remove();
      // A step reads "opening loginScreen {...}", so the second word is the scene key.
      expect(steps.filter((step) => step.startsWith('opening')).map((step) => step.split(' ')[1])).toEqual(opened);
    });

    it('runs nothing once the navigator has taken its table away', () => {
      // placeSceneOpenings returns the function that removes the table, and it is called here at
      // once.
      placeSceneOpenings(table() as never, client)();
      CurrentUser.token = 'token-1';
      routerLogger(navigator())({ type: 'PUSH', key: 'questionDetail', questionId: 7 });
      expect(steps).toEqual(['log questionDetail', 'navigate PUSH questionDetail']);
    });
  });

  it('only stops the voice and logs a pop the navigator made by itself', () => {
    audioPlaying.set(true);
    observeNavigatorAction({ type: 'POP' });
    // No listener is on the bus in this test, so the stop message leaves no step; no navigate step
    // appears either, as the move has already happened.
    expect(steps).toEqual(['player stop', 'log POP']);
  });
});
