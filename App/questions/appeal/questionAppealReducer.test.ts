/*
 * Replays short lists of appeal actions through the reducer and compares the whole resulting state
 * with the expected one. A row names just the fields that should differ from the empty state, so a
 * field changed by accident fails the row as well.
 */
import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import type { Action } from '@/ground/actions/Action';
import { questionAppealReducer, type QuestionAppealState } from './questionAppealReducer';

/**
 * The explicit undefined still counts as a start value for reduce, so the first action is reduced
 * instead of being taken as the state, and the reducer has to supply its own initial state.
 */
const run = (...actions: Action[]) =>
  actions.reduce(questionAppealReducer, undefined as unknown as QuestionAppealState);
const INITIAL = { content: '', appealing: false, error: null, successful: null };
const ERROR = { errorCode: -1, errorMessage: '网络无法使用,请检查设置' };

describe('appeal slice', () => {
  it.each<[string, Action[], Partial<QuestionAppealState>]>([
    ['typing stores the reason', [Creators.changeQuestionAppealContent('回答答非所问')], { content: '回答答非所问' }],
    [
      'sending sets appealing',
      [Creators.changeQuestionAppealContent('理由'), Creators.appealQuestion(3, '理由')],
      { content: '理由', appealing: true },
    ],
    [
      'a failure keeps the reason for a second try',
      [
        Creators.changeQuestionAppealContent('理由'),
        Creators.appealQuestion(3, '理由'),
        Creators.appealQuestionFailed(ERROR),
      ],
      { content: '理由', appealing: false, error: ERROR },
    ],
    [
      'a shown error is cleared alone',
      [
        Creators.changeQuestionAppealContent('理由'),
        Creators.appealQuestionFailed(ERROR),
        Creators.clearQuestionAppealError(),
      ],
      { content: '理由', error: null },
    ],
    [
      'success clears appealing and keeps the reason',
      [Creators.changeQuestionAppealContent('理由'), Creators.appealQuestion(3, '理由'), Creators.questionAppealed(3)],
      { content: '理由', appealing: false, successful: true },
    ],
    [
      'the clear after success empties it all',
      [Creators.changeQuestionAppealContent('理由'), Creators.questionAppealed(3), Creators.clearQuestionAppeal()],
      {},
    ],
  ])('%s', (_, actions, expected) => {
    // The row's fields are spread last and win over INITIAL; the empty object of the last row
    // therefore demands the complete initial state.
    expect(run(...actions)).toEqual({ ...INITIAL, ...expected });
  });
});
