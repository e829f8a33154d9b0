/*
 * Checks a question row from the outside: what it draws for each caller, where its touch targets
 * lead and when an answer is masked. The router is replaced by a mock, so navigation is read from
 * the arguments of Actions.push. The clock is fixed at NOW and the question's times are set
 * relative to it, which keeps texts such as an age or an expiry stable. Other expected values,
 * such as the handle, the ids and the answer count, rest on the defaults of the test factories.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Actions } from '@/frame/router/Actions';
import { setRelativeTimeWords } from '@/frame/startup/relativeTime';
import type { ListAnswer, QuestionListForm } from '@/questions/types';
import { aQuestion, aUser } from '@test/factories';
import { QuestionItem } from './QuestionItem';

vi.mock('@/frame/router/Actions', () => ({ Actions: { push: vi.fn() } }));

const NOW = new Date('2024-05-20T12:00:00.000Z').getTime();
const HOUR = 3600 * 1000;

/**
 * Created 10 minutes before NOW and expiring 3 hours after it, hence '10分钟前' and '还有3小时到期' in the
 * tests. The fields come last in the spread, so a test can override these times too.
 */
function question(fields: Partial<QuestionListForm> = {}): QuestionListForm {
  return aQuestion({
    createdAt: new Date(NOW - 10 * 60 * 1000).toISOString(),
    expiredAt: new Date(NOW + 3 * HOUR).toISOString(),
    updatedAt: new Date(NOW - 60 * 1000).toISOString(),
    ...fields,
  });
}

/**
 * The computed style gives the colour as an rgb string, which is why the expected values are
 * written that way.
 */
const statusColor = () => getComputedStyle(screen.getByTestId('question-item.status')).color;
/**
 * Uses a query, not a get, because many tests expect the button to be absent and need null instead
 * of an error.
 */
const answerButton = () => screen.queryByTestId('question-item.answer');

beforeAll(setRelativeTimeWords);
// Only Date is faked, so real timers keep running. The push mock is shared by all tests and must
// be cleared, or the check that a hidden asker opens no page would see calls of earlier tests.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.mocked(Actions.push).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('QuestionItem in the square (no caller)', () => {
  it('draws the asker, age, status, titled reward, expiry and answer count', () => {
    render(<QuestionItem question={question({ rewardPrice: 50 })} />);
    const row = screen.getByTestId('question-item');
    expect(within(row).getByText('律师陈明')).toBeTruthy();
    expect(within(row).getByText('10分钟前')).toBeTruthy();
    expect(within(row).getByText('待解决')).toBeTruthy();
    expect(within(row).getByText('[悬赏50元] 租房押金被扣怎么办')).toBeTruthy();
    expect(within(row).getByText('还有3小时到期')).toBeTruthy();
    expect(within(row).getByText('4')).toBeTruthy();
    expect(answerButton()).toBeTruthy();
  });

  // Without a caller the row obeys state.visible; a caller containing 'Question' skips that check.
  // The answer button stays away in the second render because 'myQuestion' never offers it.
  it('draws nothing for a question the server hides, yet draws it in "我的提问"', () => {
    const hidden = question({ state: { visible: false, waitingPay: false, status: 1, showText: '' } });
    const { container, rerender } = render(<QuestionItem question={hidden} />);
    expect(container.innerHTML).toBe('');
    rerender(<QuestionItem question={hidden} caller="myQuestion" />);
    expect(screen.getByTestId('question-item')).toBeTruthy();
    expect(answerButton()).toBeNull();
  });

  // The login name equals the asker's handle here, which both adds the suffix and removes the
  // button.
  it("marks the user's own question and offers no answer button", () => {
    render(<QuestionItem question={question()} loginUserName="律师陈明" />);
    expect(screen.getByText('律师陈明 (你自己)')).toBeTruthy();
    expect(answerButton()).toBeNull();
  });

  // These are the top-level status values that take no more answers; state.status, which picks the
  // colour, is a separate field.
  it.each([
    ['solved by the asker', 2],
    ['solved by the server', 3],
    ['closed', -5],
  ])('offers no answer button and no expiry when %s', (_case, status) => {
    render(<QuestionItem question={question({ status })} />);
    expect(answerButton()).toBeNull();
    expect(screen.queryByTestId('question-item.expiry')).toBeNull();
  });

  // Priority arrives as the string '0' here and must count as urgent just like a number. Expiry
  // does not remove the answer button, as that depends on the status, the caller and the asker
  // only.
  it('shows the emergency mark for priority "0" and still offers answering once expired', () => {
    render(<QuestionItem question={question({ priority: '0', expiredAt: new Date(NOW - HOUR).toISOString() })} />);
    const expiry = screen.getByTestId('question-item.expiry');
    expect(within(expiry).getByTestId('question-item.urgent')).toBeTruthy();
    expect(within(expiry).getByText('已到期')).toBeTruthy();
    expect(answerButton()).toBeTruthy();
  });

  // The missing count falls back to 0. Priority 2 parses to a number other than 0, so no emergency
  // mark appears.
  it('shows 0 answers when the count is absent', () => {
    render(<QuestionItem question={question({ answerCount: undefined, priority: 2 })} />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByTestId('question-item.urgent')).toBeNull();
  });

  // The first case also has waitingPay true, to prove that a solved status wins over a pending
  // payment. The second keeps waitingPay but has status 1, so the payment colour shows.
  it.each([
    ['solved', { visible: true, waitingPay: true, status: 2, showText: '已采纳' }, 'rgb(15, 143, 7)'],
    ['waiting for payment', { visible: true, waitingPay: true, status: 1, showText: '待支付' }, 'rgb(231, 53, 54)'],
    ['open', { visible: true, waitingPay: false, status: 1, showText: '待解决' }, 'rgb(200, 200, 200)'],
  ])('colours the status text of a question %s', (_case, state, expected) => {
    render(<QuestionItem question={question({ state })} />);
    expect(statusColor()).toBe(expected);
  });

  it('draws the private mark before the status', () => {
    render(<QuestionItem question={question({ isPrivate: 1, rewardPrice: 100 })} />);
    expect(screen.getByTestId('question-item.private')).toBeTruthy();
  });

  // The two recordings differ in length, so '3秒' proves that the bar belongs to the first one.
  it('draws the first voice message and one tile per image', () => {
    const audio = [
      { path: 'tone-3s.wav', time: 3, wave: [30, 40] },
      { path: 'tone-6s.wav', time: 6, wave: [30] },
    ];
    render(<QuestionItem question={question({ audio, images: [{ path: 'lake.png' }, { path: 'blocks.png' }] })} />);
    expect(screen.getAllByTestId('voice-player')).toHaveLength(1);
    expect(screen.getByText('3秒')).toBeTruthy();
    expect(screen.getAllByTestId('image-thumbnail')).toHaveLength(2);
  });
});

describe('QuestionItem navigation', () => {
  // The title itself has no press handler in this layout; the click bubbles up to the touchable
  // around it.
  it('opens the question detail with its group', () => {
    render(<QuestionItem question={question()} />);
    fireEvent.click(screen.getByText('租房押金被扣怎么办'));
    expect(Actions.push).toHaveBeenCalledWith('questionDetail', { groupId: 12, questionId: 42 });
  });

  // The two cases differ only in isPrivate: 1 makes the answer anonymous by default, 0 does not.
  // Both ask to jump to the detail afterwards.
  it.each([
    ['a public question', 0, false],
    ['a private question', 1, true],
  ])('opens the answer screen for %s', (_case, isPrivate, defaultAnonymous) => {
    render(<QuestionItem question={question({ isPrivate })} />);
    fireEvent.click(answerButton()!);
    expect(Actions.push).toHaveBeenCalledWith('newAnswer', {
      questionId: 42,
      groupId: 12,
      jumpToDetail: true,
      defaultAnonymous,
    });
  });

  it("opens the asker's page from the avatar", () => {
    render(<QuestionItem question={question({ user: aUser({ avatar: 'avatar.png' }) })} />);
    fireEvent.click(screen.getByTestId('question-item.avatar'));
    expect(Actions.push).toHaveBeenCalledWith('showUserInfo', {
      pageUserId: 7,
      pageUserTessironumber: '律师陈明',
      pageUserAvatar: 'avatar.png',
    });
  });

  // The handle '匿名' disables the avatar. It is still drawn, so the click lands on a real element
  // and the missing push means something.
  it('does not open the page of a hidden asker', () => {
    render(<QuestionItem question={question({ user: aUser({ id: 0, tessironumber: '匿名' }) })} />);
    expect(screen.getByText('匿名')).toBeTruthy();
    fireEvent.click(screen.getByTestId('question-item.avatar'));
    expect(Actions.push).not.toHaveBeenCalled();
  });
});

describe('QuestionItem in answer lists', () => {
  // Holds both the readable fields and the measures for masking, so one answer serves both views
  // and the tests can tell which half was used.
  const answer: ListAnswer = {
    id: 5,
    body: '可以去劳动仲裁',
    images: [{ path: 'lake.png' }],
    contentLength: [4],
    imageSize: 1,
  };

  // The question is private on purpose: the user's own list must show the answer anyway. The
  // status text is absent because the answer layout draws no status.
  it('shows the answer under the question in "我的回答"', () => {
    render(<QuestionItem question={question({ isPrivate: 1 })} answer={answer} caller="myAnswer" />);
    expect(screen.getByText('我的回答')).toBeTruthy();
    expect(screen.getByText('可以去劳动仲裁')).toBeTruthy();
    expect(screen.getAllByTestId('image-thumbnail')).toHaveLength(1);
    expect(screen.queryByTestId('masked-answer')).toBeNull();
    expect(screen.queryByText('待解决')).toBeNull();
  });

  // Same question and answer as for 'myAnswer'; the caller alone turns the masking on. The body
  // must be missing from the output, not just covered.
  it('masks the answer to a private question in "TA的回答"', () => {
    render(<QuestionItem question={question({ isPrivate: 1 })} answer={answer} caller="pageUserAnswer" />);
    expect(screen.getByText('TA的回答')).toBeTruthy();
    expect(screen.getByTestId('masked-answer')).toBeTruthy();
    expect(screen.queryByText('可以去劳动仲裁')).toBeNull();
  });

  it('shows the answer to a public question in "TA的回答" as it is', () => {
    render(<QuestionItem question={question({ isPrivate: 0 })} answer={answer} caller="pageUserAnswer" />);
    expect(screen.getByText('TA的回答')).toBeTruthy();
    expect(screen.queryByTestId('masked-answer')).toBeNull();
    expect(screen.getByTestId('answer-item.body').textContent).toBe('可以去劳动仲裁');
    expect(screen.getAllByTestId('image-thumbnail')).toHaveLength(1);
  });

  // An empty string is treated like no body, so no blank line is drawn, while the label stays in
  // both cases.
  it.each([
    ['an empty body', '', 0],
    ['a body', '可以去劳动仲裁', 1],
  ])('draws the body line only for a body: %s', (_case, body, lines) => {
    render(<QuestionItem question={question()} answer={{ body }} caller="pageUserAnswer" />);
    expect(screen.queryAllByTestId('answer-item.body')).toHaveLength(lines);
    expect(screen.getByText('TA的回答')).toBeTruthy();
  });

  // 'groupAnswer' contains no 'Question' and is neither of the two answer callers, so it draws
  // nothing even with an answer. 'myAnswer' passes as a caller but stops at the missing answer.
  it.each([
    ['another caller', { caller: 'groupAnswer', answer }],
    ['no answer', { caller: 'myAnswer' }],
  ])('draws nothing for %s', (_case, props) => {
    const { container } = render(<QuestionItem question={question()} {...props} />);
    expect(container.innerHTML).toBe('');
  });
});
