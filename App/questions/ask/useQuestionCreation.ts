/*
 * Ties the creation sequence to React and to the app's services. The hook builds one
 * QuestionCreation per mounted screen, hands it uploads, form bodies, toasts and the list of own
 * questions as plain functions, and mirrors its loading and progress reports into state. The
 * screen starts it with create, which passes the outcome on, and stops it with cancel.
 */
import { useRef, useState } from 'react';
import { AppConfig } from '@/ground/config/AppConfig';
import { Toast } from '@/kit/toast/Toast';
import {
  createAudioFormData,
  createImageFormData,
  createQuestionFormData,
  createTextFormData,
} from '@/frame/api/FormDataFactory';
import { judgeReply } from '@/frame/api/judgeReply';
import { toastUnlessSuccess } from '@/frame/api/replyToast';
import { useServerClient } from '@/frame/api/ServerClientContext';
import type { ServerClient } from '@/frame/api/serverClient';
import { abortFetch, createFetch } from '@/frame/api/UploadRequest';
import { QuestionCreation, type CreationDeps, type OwnQuestion } from './QuestionCreation';

/**
 * A null row fails at the first test, before its other fields are read.
 */
const isOwnQuestion = (row: unknown): row is OwnQuestion => {
  const question = row as Partial<OwnQuestion> | null;
  return (
    typeof question?.id === 'number' && typeof question.title === 'string' && typeof question.createdAt === 'string'
  );
};

/** The asker's own questions of page 0, newest first; null, told, when the list could not be read. */
async function ownQuestionsOf(client: Pick<ServerClient, 'userGetQuestionList'>): Promise<OwnQuestion[] | null> {
  const verdict = judgeReply(await client.userGetQuestionList({ page: 0, isSelf: true }));
  // Null says that the read failed, which is not the same as the empty array below. The test of
  // kind also narrows the verdict's type, so that body can be read.
  if (!toastUnlessSuccess(verdict) || verdict.kind !== 'success') return null;
  const list = (verdict.body as { list?: unknown } | null)?.list;
  // Rows of another shape are dropped one by one; a body without a list array counts as no
  // questions.
  return Array.isArray(list) ? list.filter(isOwnQuestion) : [];
}

function depsWith(client: Pick<ServerClient, 'userGetQuestionList'>): CreationDeps {
  return {
    serverHost: AppConfig.serverHost,
    send: createFetch,
    abort: abortFetch,
    imageBody: createImageFormData,
    audioBody: createAudioFormData,
    titleBody: createTextFormData,
    createBody: createQuestionFormData,
    toast: (text) => Toast.show(text),
    networkError: () => Toast.networkError(),
    ownQuestions: () => ownQuestionsOf(client),
    now: () => Date.now(),
  };
}

/** The ask screen's creation sequence with the overlay state it shows; saved media live as long as the screen. */
export function useQuestionCreation() {
  const client = useServerClient();
  const [loading, setLoading] = useState(false);
  const [loadingText, setLoadingText] = useState('');
  const [loadingPercent, setLoadingPercent] = useState('');
  const creation = useRef<QuestionCreation | null>(null);
  // Built on the first render and reused on later ones, so a running sequence survives the renders
  // its own progress causes. It keeps the client of that first render; React's state setters do
  // not change, so the captured ones stay valid.
  creation.current ??= new QuestionCreation(depsWith(client), {
    setLoading,
    setProgress: (text, percent) => {
      setLoadingText(text);
      setLoadingPercent(percent);
    },
  });
  const sequence = creation.current;
  return {
    loading,
    loadingText,
    loadingPercent,
    create: async (...args: Parameters<QuestionCreation['run']>) => {
      const outcome = await sequence.run(...args);
      // The payment offer shows the button as "创建" again.
      if (outcome.kind !== 'stopped') setLoadingText('');
      return outcome;
    },
    cancel: () => sequence.cancel(),
  };
}
