/*
 * Runs the real action creators through the reducer, first for single-field changes against a
 * filled form and then for the clear. No store is involved, so each result depends on the state
 * and action passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { emptyAnswerForm, newAnswerReducer, type NewAnswerState } from './newAnswerReducer';

const RECORDING = { path: 'tessiro_1.wav', time: 4, wave: [30, 40] };
const IMAGES = [{ path: '/pics/a.jpg' }];

/**
 * The fields changed in the table start away from their defaults, so a handler that reset a
 * neighbour would show. The fixed date makes two separate calls produce equal forms.
 */
const filled = (): NewAnswerState => ({
  answer: {
    ...emptyAnswerForm(new Date('2026-12-01T08:00:00Z')),
    body: '旧的',
    images: IMAGES,
    audio: RECORDING,
    isAnonymous: 1,
    questionId: 9,
  },
});

afterEach(() => vi.useRealTimers());

describe('new-answer form', () => {
  it.each([
    ['the text', Creators.changeNewAnswerContent('新的回答'), { body: '新的回答' }],
    ['the anonymous flag', Creators.switchNewAnswerAnonymous(0), { isAnonymous: 0 }],
    ['the images', Creators.changeNewAnswerImages([]), { images: [] }],
    [
      'the voice message',
      Creators.changeNewAnswerAudio({ ...RECORDING, time: 9 }),
      { audio: { ...RECORDING, time: 9 } },
    ],
    ['a deleted voice message', Creators.changeNewAnswerAudio(undefined), { audio: null }],
    ['the question it is written for', Creators.setNewAnswerQuestion(2012), { questionId: 2012 }],
  ])('changes %s and keeps every other field', (_, action, changed) => {
    const before = filled();
    const next = newAnswerReducer(before, action);
    expect(next.answer).toEqual({ ...before.answer, ...changed });
    // Compares the input with a freshly built form, so a reducer that wrote into the old state
    // would fail here.
    expect(before).toEqual(filled());
  });

  it('clears to the defaults with both times set to the time of the clear', () => {
    // The clear stamps the form from the current clock, so the clock is frozen to make both times
    // predictable.
    vi.useFakeTimers({ now: new Date('2026-12-24T10:30:00Z') });
    const { answer } = newAnswerReducer(filled(), Creators.clearNewAnswer());
    expect(answer).toEqual({
      audio: null,
      body: '',
      commentCount: 0,
      createdAt: '2026-12-24T10:30:00.000Z',
      hasAttachment: 0,
      images: [],
      isAnonymous: 0,
      isDeleted: 0,
      isRecommend: 0,
      questionId: -1,
      rateCount: 0,
      sourceId: -1,
      updatedAt: '2026-12-24T10:30:00.000Z',
      userRate: 0,
    });
  });
});
