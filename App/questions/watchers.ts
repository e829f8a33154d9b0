import type { ServerClient } from '@/frame/api/serverClient';
import { answerSaveWatchers } from '@/questions/answerSave/answerSaveWatchers';
import { questionAppealWatchers } from '@/questions/appeal/questionAppealWatchers';
import { answerCommentWatcherList } from '@/questions/comments/answerCommentWatchers';
import { squareFeedWatchers } from '@/questions/square/squareFeedWatchers';

/** The watchers of the application store that serve questions, in their start order. */
export function questionWatchers(client: ServerClient): Array<() => Generator> {
  return [
    squareFeedWatchers(client).watcher,
    answerSaveWatchers(client).watchAnswerSave,
    questionAppealWatchers(client).watchQuestionAppeal,
    // The comment watchers wait here too; only the comments screen's own store gets their actions.
    ...answerCommentWatcherList(client),
  ];
}
