/*
 * Feeds bus events to the detail's listeners over a real detail store, once with the question id
 * as a number and once as text, and expects the same answers both times. The steps build on each
 * other: a sending answer, its failure, the server's copy, then a reply to another answer.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import { emit } from '@/ground/bus/ActionBus';
import { LocalStatus } from '@/ground/records/LocalStatus';
import type { ServerClient } from '@/frame/api/serverClient';
import {
  createQuestionDetailStore,
  type QuestionDetailStore,
} from '@/questions/detail/store/createQuestionDetailStore';
import { useDetailState } from '@/questions/detail/store/useDetailState';
import { aComment, aLocalAnswer, anAnswer, aQuestionDetail } from '@test/factories';
import { idleSends } from '@test/idleSends';
import { useDetailBusEvents } from './useDetailBusEvents';

// Notification routing hands a question id on as it came, often as text: the detail is the same either way.
let store: QuestionDetailStore;
afterEach(() => store.close());

/**
 * Draws nothing; it runs the hook with the question read from the store, so the listeners see each
 * change of its answers.
 */
function BusEvents({ questionId }: { questionId: number | string }) {
  const question = useDetailState((state) => state.question);
  useDetailBusEvents(questionId, question, store.dispatch);
  return null;
}

const answers = () => store.getState().question?.answers ?? [];

describe('a detail opened with its question id', () => {
  it.each([123, '123'])(
    '%j shows the answer written from it, its failure, the server copy and new replies',
    (given) => {
      // A client without methods is enough, since the answers arrive by dispatched actions and bus
      // events.
      store = createQuestionDetailStore({ sends: idleSends(), viewerId: () => 3 }, {} as ServerClient);
      store.dispatch(
        Creators.loadedQuestionDetail(aQuestionDetail({ id: 123, answers: [anAnswer({ id: 40, questionId: 123 })] })),
      );
      render(
        <Provider store={store}>
          <BusEvents questionId={given} />
        </Provider>,
      );
      // The local answer carries the number 123, so in the text run the listener has to match it
      // with '123'.
      const local = aLocalAnswer({ uuid: 5, questionId: 123, body: '我的回答', localStatus: LocalStatus.SENDING });
      act(() => emit({ type: Types.ANSWER_SAVED, answer: local }));
      // With uuid 5 unchanged and id 31 added, the failed copy takes the place of the sending one:
      // two entries remain, not three.
      act(() => emit({ type: Types.ANSWER_SAVED, answer: { ...local, id: 31, localStatus: LocalStatus.SEND_FAILED } }));
      expect(answers().map((answer) => [answer.id, (answer as { localStatus?: number }).localStatus])).toEqual([
        [31, LocalStatus.SEND_FAILED],
        [40, undefined],
      ]);

      const server = anAnswer({ id: 31, questionId: 123, body: '我的回答' });
      act(() => emit({ type: Types.ANSWER_SAVED, answer: server }));
      // The reply names only answer 40, which the listener has to find among the question's
      // answers before it passes the reply on.
      act(() => emit({ type: Types.ANSWER_COMMENT_SAVED, comment: aComment(9, { answerId: 40, body: '好' }) }));
      expect(answers()).toEqual([server, expect.objectContaining({ id: 40, commentCount: 1 })]);
    },
  );
});
