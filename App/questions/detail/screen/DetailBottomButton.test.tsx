/*
 * Checks which group the answer button passes on to the new answer screen. The group the detail
 * was opened from comes first, then the question's own, and neither is sent when both are missing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Actions } from '@/frame/router/Actions';
import type { DetailQuestion } from '@/questions/detail/store/QuestionDetailState';
import { aQuestionDetail } from '@test/factories';
import { DetailBottomButton } from './DetailBottomButton';

// Vitest hoists this mock above the imports, so the button gets the fake push too.
vi.mock('@/frame/router/Actions', () => ({ Actions: { push: vi.fn() } }));
afterEach(() => vi.mocked(Actions.push).mockClear());

/**
 * Reader 5 is not asker 1, and the question is public, paid and at status 1, which makes the
 * button offer an answer.
 */
const READER = { id: 5, name: '路人' };
const open = (fields: Partial<DetailQuestion>) =>
  aQuestionDetail({
    id: 2012,
    status: 1,
    isPaid: 1,
    isPrivate: 0,
    user: { id: 1, name: '提问者', avatar: '' },
    ...fields,
  });

describe('the detail’s "我来回答"', () => {
  it.each<[string, number | string | undefined, Partial<DetailQuestion>, object]>([
    ['opened from a group', 3, { groupId: 3 }, { groupId: 3 }],
    ['opened without a group, for a group question', undefined, { groupId: 7 }, { groupId: 7 }],
    ['opened without a group, for a question of no group', undefined, { groupId: -1 }, { groupId: -1 }],
    ['opened without a group, for a question that names none', undefined, {}, {}],
  ])('%s opens the new answer with the question’s group', (_, groupId, fields, group) => {
    // An empty state is enough: the button needs the store only for dispatch.
    render(
      <Provider store={createStore(() => ({}))}>
        <DetailBottomButton question={open(fields)} loginUser={READER} groupId={groupId} />
      </Provider>,
    );
    fireEvent.click(screen.getByText('我来回答'));
    // A groupId of -1 is passed on as it is, because only null or undefined falls through to the
    // next choice.
    expect(Actions.push).toHaveBeenCalledWith('newAnswer', { questionId: 2012, defaultAnonymous: false, ...group });
  });
});
