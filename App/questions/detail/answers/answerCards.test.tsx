/*
 * Renders the answer list, single cards, the whole detail content and the question header against
 * a real detail store, with image tiles, app state and navigation mocked. Each test builds its
 * question and answers from the small helpers below, draws them for a chosen viewer and reads the
 * screen, the recorded tiles, the action bus or the store. The tile array and the listener set are
 * shared by all tests; the store is made anew for each.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { addSagaListener, removeSagaListener } from '@/ground/bus/ActionBus';
import { LocalStatus, type LocalStatusValue } from '@/ground/records/LocalStatus';
import { PlatformAlert } from '@/kit/dialogs/PlatformAlert';
import type { ImageThumbnailProps } from '@/kit/media/thumbnail/ImageThumbnail';
import type { ServerClient } from '@/frame/api/serverClient';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import { setRelativeTimeWords } from '@/frame/startup/relativeTime';
import { PayHelper } from '@/questions/pay/PayHelper';
import type { PayResult } from '@/questions/pay/payResult';
import {
  createQuestionDetailStore,
  type QuestionDetailStore,
} from '@/questions/detail/store/createQuestionDetailStore';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import type { ReadableAnswer } from '@/questions/types';
import { QuestionHeader } from '@/questions/detail/header/QuestionHeader';
import { DetailContent } from '@/questions/detail/screen/DetailContent';
import { idleSends } from '@test/idleSends';
import { aHiddenAnswer, aLocalAnswer, anAnswer, aQuestionDetail } from '@test/factories';
import { AnswerList } from './AnswerList';
import { AnswerItem } from './AnswerItem';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be created
 * through vi.hoisted to exist in time.
 */
const { tiles, appStateListeners } = vi.hoisted(() => ({
  tiles: [] as ImageThumbnailProps[],
  appStateListeners: new Set<(state: string) => void>(),
}));
// The mock draws nothing and records its props, so a test reads what a card handed to its tiles
// instead of searching the screen.
vi.mock('@/kit/media/thumbnail/ImageThumbnail', () => ({
  ImageThumbnail: (props: ImageThumbnailProps) => {
    // Every render of a tile adds an entry, so a test that drew a card twice would find its tiles
    // twice.
    tiles.push(props);
    return null;
  },
}));
vi.mock('@/platform/appState', () => ({
  appState: {
    current: () => 'active',
    // The comma expression adds the listener and returns the function that removes it, so the size
    // of the set tells how many are subscribed right now.
    addListener: (listener: (state: string) => void) => (
      appStateListeners.add(listener),
      () => appStateListeners.delete(listener)
    ),
  },
}));
vi.mock('@/frame/router/Actions', () => ({ Actions: { push: vi.fn() } }));

/**
 * Three viewers: id 1 matches the question's user, id 2 the answers' user, and id 5 neither.
 */
const ASKER = { id: 1, name: '提问者' };
const AUTHOR = { id: 2, name: '回答者' };
const OTHER = { id: 5, name: '路人' };

const question = (fields: Partial<DetailQuestion> = {}) =>
  aQuestionDetail({ id: 9, user: { id: 1, name: '提问者', avatar: 'me.png' }, ...fields });
/**
 * The body ends in the id, so the pattern "回答" plus one digit finds the cards and their order. It
 * skips the author's name "回答者", but ids must stay below 10.
 */
const answer = (id: number, fields: Partial<ReadableAnswer> = {}) =>
  anAnswer({ id, questionId: 9, user: { id: 2, name: '回答者', avatar: '' }, body: `回答${id}`, ...fields });
/**
 * Carries the author's id 2 and the fixed uuid 77, which the send test looks for on the bus.
 */
const local = (localStatus: LocalStatusValue, fields: Partial<LocalAnswerRecord> = {}) =>
  aLocalAnswer({
    uuid: 77,
    localStatus,
    questionId: 9,
    body: '本机的回答',
    user: { id: 2, name: '回答者', avatar: '' },
    ...fields,
  });

let store: QuestionDetailStore;
const drawIn = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);

beforeAll(setRelativeTimeWords);
beforeEach(() => {
  // Emptied in place, because the mock holds on to this same array.
  tiles.length = 0;
  // The store knows no viewer of its own here; the cards are told who is looking through
  // loginUser.
  store = createQuestionDetailStore({ sends: idleSends(), viewerId: () => null }, {} as ServerClient);
});
afterEach(() => store.close());

describe('answer list', () => {
  it('draws the first recommended answer on top, no second one, the rest in order and the footer', () => {
    const answers = [
      answer(1),
      answer(2, { isRecommend: 1, sourceId: 4 }),
      answer(3),
      answer(4, { isRecommend: 1, sourceId: 5 }),
    ];
    drawIn(<AnswerList question={question()} answers={answers} loginUser={OTHER} />);
    // Answer 2 is the first recommended one and moves to the top; 1 and 3 keep their order, and 4,
    // recommended too, is dropped.
    expect(screen.getAllByText(/^回答\d$/).map((node) => node.textContent)).toEqual(['回答2', '回答1', '回答3']);
    expect(screen.getByText('打破砂锅问到底')).toBeTruthy();
  });

  it('draws only the cards asked for so far, from the recommended one on, and the footer once the last is drawn', () => {
    const answers = [answer(1), answer(2, { isRecommend: 1, sourceId: 4 }), answer(3), answer(4)];
    const list = (drawn: number) => (
      <AnswerList question={question()} answers={answers} loginUser={OTHER} drawn={drawn} />
    );
    // The limit of 2 counts in drawing order, 2, 1, 3, 4, so it yields 2 and 1, not the first two
    // of the array.
    const view = drawIn(list(2));
    expect(screen.getAllByText(/^回答\d$/).map((node) => node.textContent)).toEqual(['回答2', '回答1']);
    expect(screen.queryByText('打破砂锅问到底')).toBeNull();
    // Four entries are to be drawn, so a limit of 4 reaches the last one and brings the footer.
    view.rerender(<Provider store={store}>{list(4)}</Provider>);
    expect(screen.getAllByText(/^回答\d$/).map((node) => node.textContent)).toEqual([
      '回答2',
      '回答1',
      '回答3',
      '回答4',
    ]);
    expect(screen.getByText('打破砂锅问到底')).toBeTruthy();
  });

  it('counts in the title the cards it draws: a second recommended answer is not, deleted and device answers are', () => {
    // Five entries make four cards: the device answer, recommended answer 2, answer 3 and the
    // deleted answer 5. Recommended answer 4 is left out.
    const answers = [
      local(LocalStatus.SEND_FAILED),
      answer(2, { isRecommend: 1, sourceId: 4 }),
      answer(3),
      answer(4, { isRecommend: 1, sourceId: 5 }),
      answer(5, { isDeleted: 1 }),
    ];
    drawIn(
      <DetailContent
        question={question({ answers })}
        loginUser={OTHER}
        refreshing={false}
        onRefresh={() => undefined}
      />,
    );
    // Deleted cards have another test id, so they are counted by their text. The anchored pattern
    // keeps ids such as "answer.recommend" out of the count.
    const list = within(screen.getByTestId('answer-list'));
    const cards =
      list.queryAllByTestId(/^(local-)?answer$/).length + list.queryAllByText('该答案已被作者删除！').length;
    expect(cards).toBe(4);
    expect(screen.getByText('全部答案(4)')).toBeTruthy();
  });

  // A guest reads the same words as another user, since without a viewer nobody is the asker.
  it.each([
    [ASKER, '还没有人回答你的问题...'],
    [OTHER, '还没有人回答这个问题...'],
    [null, '还没有人回答这个问题...'],
  ])('tells %o which question nobody answered yet', (viewer, text) => {
    drawIn(<AnswerList question={question()} answers={[]} loginUser={viewer} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('打破砂锅问到底')).toBeNull();
  });
});

describe('answer card', () => {
  it('shows an image cut off by a cancelled send as waiting, and hands every tile the whole list', () => {
    // The second image still says SENDING at 40 percent although the answer that holds it is
    // CANCELED.
    const images = [
      { path: '/a.jpg', isLocal: true, localStatus: LocalStatus.SEND_SUCCESS, percent: 100, uuid: 77, id: 1 },
      { path: '/b.jpg', isLocal: true, localStatus: LocalStatus.SENDING, percent: 40, uuid: 77, id: null },
    ];
    drawIn(
      <AnswerItem
        question={question()}
        data={local(LocalStatus.CANCELED, { images })}
        loginUser={AUTHOR}
        showAcceptedMark
      />,
    );
    // Only the status of the second tile changes, from SENDING to WAITING; its 40 percent stay,
    // and the finished first image keeps its status. Both tiles get both paths.
    expect(tiles.map(({ current, localStatus, percent, urls }) => [current, localStatus, percent, urls])).toEqual([
      ['/a.jpg', LocalStatus.SEND_SUCCESS, 100, ['/a.jpg', '/b.jpg']],
      ['/b.jpg', LocalStatus.WAITING, 40, ['/a.jpg', '/b.jpg']],
    ]);
    expect(screen.getByText('已取消')).toBeTruthy();
    expect(screen.queryByTestId('answer-operations')).toBeNull();
  });

  it('stops a shown send in the background and sends it again in the foreground', () => {
    // Both listeners write into one array, so the order of cancel and save is checked as well as
    // their number.
    const heard: Array<[string, unknown]> = [];
    const onSave = ({ uuid }: Record<string, unknown>) => heard.push(['save', uuid]);
    const onCancel = ({ uuid }: Record<string, unknown>) => heard.push(['cancel', uuid]);
    addSagaListener(Types.ANSWER_SAVING, onSave);
    addSagaListener(Types.ANSWER_SAVING_CANCEL, onCancel);
    const listOf = (answers: DetailQuestion['answers']) => (
      <AnswerList question={question({ answers })} answers={answers} loginUser={AUTHOR} />
    );
    // Starts with a send that is running; the server answer beside it must cause no events.
    const view = drawIn(listOf([local(LocalStatus.SENDING), answer(6)]));
    const change = (state: string) => act(() => appStateListeners.forEach((listener) => listener(state)));
    // Becoming active with nothing stopped before must not send; going to the background then
    // cancels uuid 77.
    change('active');
    change('background');
    // The listeners merely record, so the test itself hands the list the cancelled state that
    // follows.
    view.rerender(<Provider store={store}>{listOf([local(LocalStatus.CANCELED), answer(6)])}</Provider>);
    change('inactive');
    change('active');
    // A server answer has now taken the place of the device's, so another trip to the background
    // and back must add nothing.
    view.rerender(<Provider store={store}>{listOf([answer(5), answer(6)])}</Provider>);
    change('background');
    change('active');
    // Removed before the expectations, so that a failing one does not leave them on the bus.
    removeSagaListener(Types.ANSWER_SAVING, onSave);
    removeSagaListener(Types.ANSWER_SAVING_CANCEL, onCancel);
    expect(heard).toEqual([
      ['cancel', 77],
      ['save', 77],
    ]);
    // One listener for the whole list, however many cards it draws.
    expect(appStateListeners.size).toBe(1);
  });

  it('opens the peep payment once for the list, for the viewer’s order, and drops the order when the payment fails', () => {
    // The mocked payment never answers by itself; the test calls the callback it was given when it
    // wants a result.
    const pay = vi.spyOn(PayHelper, 'pay').mockImplementation(() => undefined);
    const alert = vi.spyOn(PlatformAlert, 'alert').mockImplementation(() => undefined);
    const hidden = aHiddenAnswer({ id: 3, questionId: 9, contentLength: [4], user: { id: 0, name: '匿名' } });
    const privateQuestion = question({ isPrivate: 1, isPeep: 1, peepPrice: 6, answers: [hidden] });
    // The orders dispatched below land in this store, so the question is loaded there first.
    store.dispatch(Creators.loadedQuestionDetail(privateQuestion));
    // The accepted answer's second card stands apart from the list and leaves the payment to it.
    drawIn(
      <>
        <AnswerItem question={privateQuestion} data={hidden} loginUser={OTHER} />
        <AnswerList question={privateQuestion} answers={privateQuestion.answers} loginUser={OTHER} />
      </>,
    );
    // The first order belongs to user 5, the viewer; the second is for the same answer but user 6,
    // and must not open a payment.
    act(() => void store.dispatch(Creators.answerPeeped({ answerId: 3, userId: 5, outOrderNo: 'P1' })));
    act(() => void store.dispatch(Creators.answerPeeped({ answerId: 3, userId: 6, outOrderNo: 'P2' })));
    // One call proves two things: the second card adds no payment, and neither does the other
    // user's order.
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay.mock.calls[0][0]).toBe('P1');
    // The second argument of the recorded call is the result callback; a false status reports the
    // failure.
    act(() => pay.mock.calls[0][1]({ status: false, error: null } as PayResult));
    expect(alert).toHaveBeenCalledWith('偷看失败', '支付偷看金失败', [{ text: '我知道了' }]);
    // Only the viewer's failed order P1 is dropped; P2 of user 6 stays.
    expect(store.getState().answerOutOrderNo).toEqual([{ answerId: 3, userId: 6, outOrderNo: 'P2' }]);
  });

  it('greets the viewer once when a peeped answer of the list turns readable', () => {
    const alert = vi.spyOn(PlatformAlert, 'alert').mockImplementation(() => undefined);
    // Answer 3 goes from userPeep 0 to 1 while answer 4 stays at 0, so exactly one greeting is
    // due.
    const before = [answer(3, { userPeep: 0 }), answer(4, { userPeep: 0 })];
    const after = [answer(3, { userPeep: 1 }), answer(4, { userPeep: 0 })];
    const listOf = (answers: DetailQuestion['answers']) => (
      <Provider store={store}>
        <AnswerList question={question({ answers })} answers={answers} loginUser={OTHER} />
      </Provider>
    );
    const view = render(listOf(before));
    view.rerender(listOf(after));
    // A new array with the same entries is no new change and must not greet again.
    view.rerender(listOf([...after]));
    expect(alert.mock.calls.filter(([title]) => title === '偷看成功')).toHaveLength(1);
  });
});

describe('question header', () => {
  // The asker alone sees the own name and avatar; another user and a guest both get "匿名" with the
  // default glyph.
  it.each([
    ['another user', OTHER, '匿名', false],
    ['a guest', null, '匿名', false],
    ['the asker', ASKER, '提问者', true],
  ])('on a private question names the asker to %s by what it may know', (_, viewer, name, ownAvatar) => {
    drawIn(<QuestionHeader question={question({ isPrivate: 1 })} loginUser={viewer} />);
    expect(screen.getByTestId('question-header.name').textContent).toBe(name);
    // The default glyph is drawn when there is no image to load, so its absence shows that the
    // asker's avatar was used.
    expect(within(screen.getByTestId('question-header.avatar')).queryAllByTestId('default-avatar').length === 0).toBe(
      ownAvatar,
    );
    expect(screen.getByTestId('question-header.private')).toBeTruthy();
  });
});
