/*
 * Drives the real navigator through `Actions` and checks two results: the route that ends up shown
 * and the usage actions recorded on the way. Each test mounts the router first, then makes its
 * moves through `step`, so every assertion sees a settled tree. The recorder is connected once for
 * the whole suite, while its calls and the user's token are reset around each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUser } from '@/ground/CurrentUser';
import type { SceneTable } from './SceneRow';

// jsdom measures nothing; the navigator only needs to be able to observe.
vi.stubGlobal(
  'ResizeObserver',
  class {
    observe() {}
    unobserve() {}
    disconnect() {}
  },
);

/**
 * The unused parameter gives `mock.calls` its type, which lets `logged` read `record.action`.
 */
const recordUserAction = vi.fn((_record: { action: string }) => Promise.resolve({ ok: true as const, problem: null }));

/**
 * Loaded dynamically because static imports are evaluated before the module body, and so before
 * the `ResizeObserver` stub is in place.
 */
const { Actions } = await import('./Actions');
const { NavigationRouter } = await import('./NavigationRouter');
const { navigationRef } = await import('./navigationRef');
const { canPop } = await import('./performNavigation');
const tree = await import('./sceneTree');
const { Placeholder } = await import('./Placeholder');
const { sendUsageRecordsTo } = await import('@/frame/router/hooks/logUserAction');

// Every screen drawn by the placeholder, titled by its key, so the facade is tested without the features.
const placedKeys = [...tree.ROOT_SCREENS, ...tree.GROUP_TAB_KEYS, ...Object.values(tree.TAB_STACKS).flat()];
const sceneRows = Object.fromEntries(
  placedKeys.map((key) => [key, { component: Placeholder, title: `title of ${key}` }]),
) as unknown as SceneTable;

/**
 * `key` here is the route's name, such as `squareScreen`, not the navigator's own key for one
 * opening. Missing params become an empty object.
 */
const shown = () => {
  const route = navigationRef.getCurrentRoute();
  return { key: route?.name, params: route?.params ?? {} };
};
const logged = () => recordUserAction.mock.calls.map(([record]) => record.action);
/**
 * The async `act` also flushes promise callbacks and the renders they cause, so the next line can
 * assert directly.
 */
const step = (navigate: () => void) => act(async () => navigate());

async function mountRouter() {
  const store = createStore(() => ({ tab: { unread: {} } }));
  render(
    <Provider store={store}>
      <NavigationRouter sceneRows={sceneRows} />
    </Provider>,
  );
  // An empty `act` lets the work started by mounting finish before readiness is checked;
  // `navigationRef` can't be relied on earlier.
  await act(async () => undefined);
  expect(navigationRef.isReady()).toBe(true);
}

describe('the navigation facade', () => {
  beforeAll(() => sendUsageRecordsTo({ recordUserAction }));
  afterAll(() => sendUsageRecordsTo(null));
  beforeEach(() => {
    // Clears the recorded calls but keeps the resolving implementation, so `logged` starts empty
    // in each test.
    recordUserAction.mockClear();
    // The guest test overwrites this token before it mounts the router.
    CurrentUser.token = 'token-1';
  });
  afterEach(() => {
    CurrentUser.token = '';
  });

  it('starts on the square, pushes a scene over the tabs with its parameters and pops back', async () => {
    await mountRouter();
    expect(shown().key).toBe('squareScreen');
    expect(canPop()).toBe(false);
    await step(() => Actions.push('questionDetail', { questionId: 5, groupId: 2 }));
    expect(shown()).toEqual({ key: 'questionDetail', params: { questionId: 5, groupId: 2 } });
    expect(screen.getAllByText('title of questionDetail').length).toBeGreaterThan(0);
    expect(canPop()).toBe(true);
    await step(() => Actions.pop());
    expect(shown().key).toBe('squareScreen');
    expect(logged()).toEqual(['questionDetail', 'POP']);
  });

  it('pushes a screen of another tab above that tab’s first scene', async () => {
    await mountRouter();
    await step(() => Actions.push('systemSetting'));
    expect(shown().key).toBe('systemSetting');
    // The pop lands on `userCenter`, not back on the square, which shows that the push switched
    // tabs and placed the scene above that tab's first one.
    await step(() => Actions.pop());
    expect(shown().key).toBe('userCenter');
    await step(() => Actions.push('aboutPage'));
    expect(shown().key).toBe('aboutPage');
    await step(() => Actions.jump('tab_square'));
    expect(shown().key).toBe('squareScreen');
    // `aboutPage` was left open when the square was shown and is still there on return: a tab
    // keeps its own stack.
    await step(() => Actions.jump('tab_user'));
    expect(shown().key).toBe('aboutPage');
  });

  it('jumps between the screens of groupTab, also from a screen over the tabs', async () => {
    await mountRouter();
    await step(() => Actions.jump('myGroup'));
    expect(shown().key).toBe('myGroup');
    await step(() => Actions.jump('discoverGroup'));
    expect(shown().key).toBe('discoverGroup');
    await step(() => Actions.push('groupDetail', { groupId: 4 }));
    // Starts from `groupDetail`, which lies over the tabs. Afterwards nothing can be popped, so
    // the jump has removed that scene rather than left it underneath.
    await step(() => Actions.jump('myGroup'));
    expect(shown().key).toBe('myGroup');
    expect(canPop()).toBe(false);
  });

  it('hands properties to the scene below on pop, and refreshes the shown scene', async () => {
    await mountRouter();
    await step(() => Actions.push('newQuestion'));
    await step(() => Actions.push('payScreen', { outOrderNo: 'A1' }));
    await step(() => Actions.pop({ payFailed: true }));
    expect(shown()).toEqual({ key: 'newQuestion', params: { payFailed: true } });

    await step(() => Actions.push('answerComments', { answerId: 3, commentCount: 0 }));
    // A refresh merges: `answerId` and `commentCount` stay and `title` is added. It also leaves no
    // usage record, which is why five navigations give four log entries below.
    await step(() => Actions.refresh({ title: '3条回复' }));
    expect(shown().params).toEqual({ answerId: 3, commentCount: 0, title: '3条回复' });
    expect(screen.getAllByText('3条回复').length).toBeGreaterThan(0);
    expect(logged()).toEqual(['newQuestion', 'payScreen', 'POP', 'answerComments']);
  });

  it('closes one opening of a scene only while it is the one shown', async () => {
    await mountRouter();
    await step(() => Actions.push('newQuestion'));
    // The navigator's key identifies this one opening of `newQuestion`; a later opening of the
    // same scene gets another.
    const ask = navigationRef.getCurrentRoute()?.key;
    expect(Actions.isShown(ask)).toBe(true);
    await step(() => Actions.push('questionDetail', { questionId: 5 }));
    expect(Actions.isShown(ask)).toBe(false);
    // The expectation runs inside `step` because `popShown` may navigate, and that has to happen
    // within `act`.
    await step(() => expect(Actions.popShown(ask)).toBe(false));
    expect(shown().key).toBe('questionDetail');
    await step(() => Actions.pop());
    await step(() => expect(Actions.popShown(ask)).toBe(true));
    expect(shown().key).toBe('squareScreen');
    // Gone for good: a second ending closes nothing, and a new opening is another scene.
    await step(() => Actions.push('newQuestion'));
    await step(() => expect(Actions.popShown(ask)).toBe(false));
    expect(shown().key).toBe('newQuestion');
    expect(Actions.isShown(undefined)).toBe(false);
  });

  it('sends a guest to the login scene and opens the stopped scene once resumed', async () => {
    CurrentUser.token = '';
    await mountRouter();
    // The login scene receives the parameters twice: directly, and within `transProps` together
    // with the `sceneKey` that `resume` needs later.
    await step(() => Actions.push('newQuestion', { groupId: 9 }));
    expect(shown()).toEqual({
      key: 'loginScreen',
      params: { groupId: 9, transProps: { groupId: 9, sceneKey: 'newQuestion' } },
    });
    CurrentUser.token = 'token-2';
    await step(() => Actions.pop());
    // `resume` takes `sceneKey` out before pushing, so the scene gets only `groupId`.
    await step(() => Actions.resume({ groupId: 9, sceneKey: 'newQuestion' }));
    expect(shown()).toEqual({ key: 'newQuestion', params: { groupId: 9 } });
    // The stopped attempt is logged under the scene that was asked for, and `loginScreen` gets no
    // entry. The resumed push then logs `newQuestion` a second time.
    expect(logged()).toEqual(['newQuestion', 'POP', 'newQuestion']);
  });

  it('logs once a pop the navigator makes by itself, as the iOS edge swipe does', async () => {
    await mountRouter();
    await step(() => Actions.push('questionDetail', { questionId: 1 }));
    // Dispatching on the ref bypasses `Actions`, so the single `POP` must come from noticing the
    // navigator's own change.
    await step(() => navigationRef.dispatch(StackActions.pop()));
    expect(shown().key).toBe('squareScreen');
    expect(logged()).toEqual(['questionDetail', 'POP']);
  });

  it('does nothing but log a pop at the root', async () => {
    await mountRouter();
    // The hooks run before the navigator acts, so the pop is recorded even though there is no
    // scene to close.
    await step(() => Actions.pop());
    expect(shown().key).toBe('squareScreen');
    expect(logged()).toEqual(['POP']);
  });
});
