/*
 * Mounts the detail container with its inner screen replaced by a recorder, so the tests read the
 * properties handed down instead of drawn output. Announcements emitted on the action bus pass
 * through the container to a real application store, which lists what it receives. The detail's
 * own store talks to a client that never replies, so a refresh stays in progress while the test
 * looks at it.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { emit } from '@/ground/bus/ActionBus';
import { LocalStatus } from '@/ground/records/LocalStatus';
import { ServerClientContext } from '@/frame/api/ServerClientContext';
import type { ServerClient } from '@/frame/api/serverClient';
import { aLocalAnswer } from '@test/factories';
import type { QuestionDetailInnerScreenProps } from './QuestionDetailInnerScreen';
import { QuestionDetailScreen } from './QuestionDetailScreen';

/**
 * Filled at each drawing of a container, in drawing order. The mock below is hoisted above this
 * line, but its component touches the array only when it is rendered, by which time the array
 * exists.
 */
const drawn: QuestionDetailInnerScreenProps[] = [];
vi.mock('./QuestionDetailInnerScreen', () => ({
  QuestionDetailInnerScreen: (props: QuestionDetailInnerScreenProps) => {
    drawn.push(props);
    return null;
  },
}));

/** The application store: the login slice, and every other action it receives. */
function appStore(login: object = {}) {
  const received: Array<{ type: string }> = [];
  const store = createStore((state: { login: object } = { login }, action: { type: string; login?: object }) => {
    // Redux's own start-up action has a type beginning with '@@'; leaving it out lets a test
    // compare the whole list.
    if (!action.type.startsWith('@@')) received.push(action);
    return action.type === 'SET_LOGIN' ? { login: action.login! } : state;
  });
  return { store, received };
}

// The detail's own store reaches the server through the client the root hands in; no reply ever comes.
const client = { getQuestionDetail: vi.fn(() => new Promise(() => undefined)) };

/** The application store and the server client, as the root hands them to every scene. */
const inApp =
  (store: ReturnType<typeof appStore>['store']) =>
  ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ServerClientContext.Provider value={client as unknown as ServerClient}>{children}</ServerClientContext.Provider>
    </Provider>
  );

const ANSWER = aLocalAnswer({ uuid: 17, localStatus: LocalStatus.CANCELED, questionId: 9, body: '本机' });
const lastDrawn = () => drawn[drawn.length - 1];

afterEach(() => {
  // A container drawn twice has recorded the same store twice, and an unmounted one has closed it
  // already, so a store may be closed more than once here.
  for (const props of drawn) props.store.close();
  drawn.length = 0;
});

describe('question detail container', () => {
  it('relays each resend and cancel of the cards to the application store once, and stops when closed', () => {
    const { store, received } = appStore();
    const view = render(<QuestionDetailScreen questionId={9} />, { wrapper: inApp(store) });
    emit({ type: Types.ANSWER_SAVING, answer: ANSWER, uuid: 17 });
    emit({ type: Types.ANSWER_SAVING_CANCEL, answer: ANSWER, uuid: 17 });
    // The exact list also checks the number of relays: a listener registered twice would give four
    // actions instead of two.
    expect(received).toEqual([Creators.saveAnswer(ANSWER, 17), Creators.cancelSaveAnswer(ANSWER, 17)]);

    view.unmount();
    emit({ type: Types.ANSWER_SAVING, answer: ANSWER, uuid: 17 });
    expect(received).toHaveLength(2);
  });

  it('hands the inner screen the scene properties, the viewer and a store of its own for every opening', async () => {
    const { store } = appStore({ userId: 4, userName: '宝妈小雨' });
    render(
      <>
        <QuestionDetailScreen questionId={9} groupId={3} />
        <QuestionDetailScreen questionId={9} />
      </>,
      { wrapper: inApp(store) },
    );
    // Both containers are mounted in one render, the upper one first, so the last two records are
    // theirs in that order.
    const [upper, lower] = drawn.slice(-2);
    expect(upper).toMatchObject({ questionId: 9, groupId: 3, loginUser: { id: 4, name: '宝妈小雨' } });
    expect(upper.store).not.toBe(lower.store);
    // The refreshing flag is read straight after the dispatch, while the request may start later
    // and is waited for.
    upper.store.dispatch(Creators.refreshQuestionDetail(9));
    expect(upper.store.getState().refreshing).toBe(true);
    await vi.waitFor(() => expect(client.getQuestionDetail).toHaveBeenCalledWith(9));
    expect(lower.store.getState()).toMatchObject({ refreshing: false, question: null, answerOutOrderNo: [] });
  });

  it('hands over the viewer who signs in while the detail is open, and ends its store when closed', () => {
    const { store } = appStore();
    const view = render(<QuestionDetailScreen questionId={9} />, { wrapper: inApp(store) });
    expect(lastDrawn().loginUser).toBeNull();
    act(() => void store.dispatch({ type: 'SET_LOGIN', login: { userId: 2, userName: '老王讲财税' } }));
    expect(lastDrawn().loginUser).toEqual({ id: 2, name: '老王讲财税' });
    // The spy can be set after mounting because the container's clean-up looks up `close` on the
    // store when it runs.
    const close = vi.spyOn(lastDrawn().store, 'close');
    view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
