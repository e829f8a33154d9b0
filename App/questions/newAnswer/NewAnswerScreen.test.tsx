/*
 * Runs the answer screen against a real store with the login and form reducers, and follows an
 * answer from typing to the saving action. Platform modules, the router and toasts are mocked; a
 * middleware records the actions, so a test can check both the resulting state and what was sent.
 * Opening a screen is followed by settle, which lets pending asynchronous work finish before
 * anything is checked. The tests cover when sending is allowed, how anonymity is forced, what is
 * sent and when the form is emptied or kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { loginReducer } from '@/frame/signedIn/loginReducer';
import { emptyAnswerForm, newAnswerReducer, type AnswerForm } from './newAnswerReducer';
import { NewAnswerScreen } from './NewAnswerScreen';
import type { NewAnswerParams } from './answerToSend';

/**
 * vi.mock factories are moved above the imports, so the values they use must be created through
 * vi.hoisted to exist by then.
 */
const calls = vi.hoisted(() => ({
  pop: vi.fn(),
  push: vi.fn(),
  success: vi.fn(),
  networkError: vi.fn(),
  listeners: [] as Array<(state: { isConnected: boolean }) => void>,
  online: true,
}));
vi.mock('@/frame/router/Actions', () => ({ Actions: { pop: calls.pop, push: calls.push } }));
vi.mock('@/kit/toast/Toast', () => ({
  Toast: { success: calls.success, networkError: calls.networkError, show: vi.fn() },
}));
vi.mock('@/platform/connectivity', () => ({
  connectivity: {
    fetch: vi.fn(async () => ({ isConnected: calls.online, type: 'wifi' })),
    current: () => null,
    // Keeps the listener so that a test can report a lost connection itself. The returned function
    // removes just that listener, as a real subscription would.
    addListener: (listener: (state: { isConnected: boolean }) => void) => {
      calls.listeners.push(listener);
      return () => calls.listeners.splice(calls.listeners.indexOf(listener), 1);
    },
  },
}));
vi.mock('@/platform/permissions', async () => (await import('@test/voiceFakes')).permissionsModule);
vi.mock('@/platform/voicePlayer', async () => (await import('@test/voiceFakes')).voicePlayerModule);
vi.mock('@/platform/voiceRecorder', async () => (await import('@test/voiceFakes')).voiceRecorderModule);

/**
 * The clock starts here and settle moves it by 0 ms, so an id taken from the time is exactly this
 * number.
 */
const NOW = 1_766_736_000_000;
const AUTHOR = { userId: 3, userName: '程序员阿杰', userAvatar: 'jie.png', errorCode: null, attempting: false };
const PICTURES = [
  { path: 'data:image/jpeg;base64,AAAA', width: 40, height: 40 },
  { path: 'data:image/jpeg;base64,BBBB', width: 40, height: 40 },
];
const VOICE = { path: '/documents/tessiro_1.wav', time: 5, wave: [30, 50] };

/**
 * Renders the screen with the given parameters on a store whose form is an empty one overlaid with
 * the given fields, as if left from earlier. The returned sent filters the recorded actions down
 * to the saving ones at the time it is called.
 */
function open(params: NewAnswerParams, form: Partial<AnswerForm> = {}) {
  const seen: Array<{ type: string; [field: string]: unknown }> = [];
  // Notes each action and passes it on unchanged, so the reducers still work as usual.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as { type: string });
    return next(action);
  };
  const store = createStore(
    combineReducers({ login: loginReducer, newAnswerReducer }),
    { login: AUTHOR, newAnswerReducer: { answer: { ...emptyAnswerForm(), ...form } } },
    applyMiddleware(record),
  );
  const view = render(
    <Provider store={store}>
      <NewAnswerScreen {...params} />
    </Provider>,
  );
  return { store, seen, view, sent: () => seen.filter((action) => action.type === Types.ANSWER_SAVING) };
}

/**
 * Advancing by 0 ms moves no time but runs what is already due and lets promises resolve, such as
 * the mocked connectivity fetch. The act wrapper applies the state updates this causes.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const confirm = () => screen.getByText('确定');
/**
 * getByText finds the label, while the disabled mark may sit on an element around it, so the
 * search goes upwards from there.
 */
const disabled = () => confirm().closest('[aria-disabled="true"]') !== null;
const toggle = () => screen.getByRole('switch') as HTMLInputElement;
const text = () => screen.getByPlaceholderText('写下你的回答吧') as HTMLTextAreaElement;

// clearAllMocks only touches mock functions; the listener array and the online flag are plain
// values and must be reset by hand, or listeners of one test would leak into the next.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.clearAllMocks();
  calls.listeners.length = 0;
  calls.online = true;
});
afterEach(() => vi.useRealTimers());

describe('NewAnswerScreen', () => {
  // Walks through three states: empty is disabled, one character enables, and going offline
  // disables again although the text is still there.
  it('offers "确定" once the form holds a character, and not while offline', async () => {
    open({ questionId: 2012 });
    await settle();
    expect(disabled()).toBe(true);
    fireEvent.change(text(), { target: { value: '答' } });
    expect(disabled()).toBe(false);
    act(() => calls.listeners.forEach((listener) => listener({ isConnected: false })));
    expect(disabled()).toBe(true);
    expect(calls.networkError).toHaveBeenCalledTimes(1);
  });

  // The text stays empty in both cases, so the attachment alone must enable the button.
  it.each<[string, Partial<AnswerForm>]>([
    ['an image', { images: PICTURES.slice(0, 1) }],
    ['a recording', { audio: VOICE }],
  ])('offers "确定" for %s alone', async (_case, change) => {
    const { store } = open({ questionId: 2012 });
    await settle();
    act(() => {
      if (change.images) store.dispatch(Creators.changeNewAnswerImages(change.images));
      if (change.audio) store.dispatch(Creators.changeNewAnswerAudio(change.audio));
    });
    expect(disabled()).toBe(false);
  });

  // Of 520 characters entered the store keeps the first 500.
  it('keeps the text to 500 characters', async () => {
    const { store } = open({ questionId: 2012 });
    await settle();
    fireEvent.change(text(), { target: { value: '答'.repeat(520) } });
    expect(store.getState().newAnswerReducer.answer.body).toBe('答'.repeat(500));
  });

  // Starting from both 0 and 1 shows that the screen sets anonymity and does not flip it: flipping
  // would turn the second form to 0.
  it.each<[string, number]>([
    ['an empty form', 0],
    ['a form that is anonymous already', 1],
  ])(
    'for a private question with %s shows the switch on and fixed, with the tip, and sends anonymously',
    async (_case, isAnonymous) => {
      const { store, sent } = open({ questionId: 2002, defaultAnonymous: true, jumpToDetail: true }, { isAnonymous });
      await settle();
      expect(toggle().checked).toBe(true);
      expect(toggle().disabled).toBe(true);
      expect(screen.getByText('隐私问题只能匿名回答')).toBeTruthy();
      // The switch is disabled, so this click must leave the value at 1.
      fireEvent.click(toggle());
      expect(store.getState().newAnswerReducer.answer.isAnonymous).toBe(1);
      fireEvent.change(text(), { target: { value: '匿名的回答' } });
      fireEvent.click(confirm());
      expect(sent()[0].answer).toMatchObject({ isAnonymous: 1, body: '匿名的回答' });
    },
  );

  it('for a question that is not private starts off and switches between 1 and 0', async () => {
    const { store } = open({ questionId: 2012 });
    await settle();
    expect(toggle().checked).toBe(false);
    expect(screen.queryByText('隐私问题只能匿名回答')).toBeNull();
    fireEvent.click(toggle());
    expect(store.getState().newAnswerReducer.answer.isAnonymous).toBe(1);
    fireEvent.click(toggle());
    expect(store.getState().newAnswerReducer.answer.isAnonymous).toBe(0);
  });

  // The login fields userId, userName and userAvatar must arrive as id, name and avatar of the
  // answer's user. The attachments are put into the store directly instead of through the pickers.
  it('from a group question row sends the copy once with its group, attachments and author, then opens the detail', async () => {
    const { store, sent } = open({ questionId: 2012, groupId: 7, jumpToDetail: true });
    await settle();
    act(() => {
      store.dispatch(Creators.changeNewAnswerImages(PICTURES));
      store.dispatch(Creators.changeNewAnswerAudio(VOICE));
    });
    fireEvent.change(text(), { target: { value: '群里的回答' } });
    fireEvent.click(confirm());
    // A second press straight after the first must not send again; the list compared below holds
    // exactly one action.
    fireEvent.click(confirm());
    expect(sent()).toEqual([
      {
        type: Types.ANSWER_SAVING,
        uuid: NOW,
        answer: expect.objectContaining({
          body: '群里的回答',
          questionId: 2012,
          groupId: 7,
          hasAttachment: 7,
          images: PICTURES,
          audio: VOICE,
          user: { name: '程序员阿杰', id: 3, avatar: 'jie.png' },
        }),
      },
    ]);
    expect(calls.success).toHaveBeenCalledWith('回答已发送');
    expect(calls.pop).toHaveBeenCalledTimes(1);
    expect(calls.push).not.toHaveBeenCalled();
    // Going back happens at once, while the detail is opened only after pending work has run.
    // Hence push is checked as uncalled before this line and as called after it.
    await settle();
    expect(calls.push).toHaveBeenCalledWith('questionDetail', { groupId: 7, questionId: 2012 });
  });

  // The groupId key itself must be absent; a key holding undefined would fail this check. Without
  // jumpToDetail the screen opens no detail even after settling.
  it('opened without a group sends none and goes back only', async () => {
    const { sent } = open({ questionId: 2012 });
    await settle();
    fireEvent.change(text(), { target: { value: '详情里的回答' } });
    fireEvent.click(confirm());
    await settle();
    expect(sent()[0].answer).not.toHaveProperty('groupId');
    expect(sent()[0].answer).toMatchObject({ hasAttachment: 0 });
    expect(calls.push).not.toHaveBeenCalled();
  });

  // The store outlives the screen, so an unfinished text would show up in the next form unless
  // leaving clears it.
  it('empties the form when it is left', async () => {
    const { store, view } = open({ questionId: 2012 });
    await settle();
    fireEvent.change(text(), { target: { value: '没写完' } });
    view.unmount();
    expect(store.getState().newAnswerReducer.answer.body).toBe('');
  });

  // The form's questionId equals the one the screen is opened with, 2012, which is what lets the
  // text and the anonymity survive the opening.
  it('shows a form restored after a restart again for its own question, text and anonymity included', async () => {
    const { store } = open({ questionId: 2012 }, { body: '上次没发出去', isAnonymous: 1, questionId: 2012 });
    await settle();
    expect(text().value).toBe('上次没发出去');
    expect(toggle().checked).toBe(true);
    expect(store.getState().newAnswerReducer.answer.body).toBe('上次没发出去');
    expect(disabled()).toBe(false);
  });

  // The form belongs to question 9 but the screen opens for 2012, so text and pictures are dropped
  // and the form takes over the new id. With nothing left in it, the button is disabled again.
  it('empties a restored form opened for another question, so nothing unseen is sent', async () => {
    const { store } = open({ questionId: 2012 }, { body: '别的问题的回答', images: PICTURES, questionId: 9 });
    await settle();
    expect(text().value).toBe('');
    expect(store.getState().newAnswerReducer.answer).toMatchObject({ body: '', images: [], questionId: 2012 });
    expect(disabled()).toBe(true);
  });
});
