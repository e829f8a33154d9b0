import { useRef, useState } from 'react';
import { AppConfig } from '@/ground/config/AppConfig';
import {
  createAudioFormData,
  createImageFormData,
  createQuestionFormData,
  createTextFormData,
} from '@/frame/api/FormDataFactory';
import { abortFetch, createFetch } from '@/frame/api/UploadRequest';
import { Toast } from '@/kit/toast/Toast';
import { QuestionCreation, type CreationDeps } from './QuestionCreation';

const DEPS: CreationDeps = {
  serverHost: AppConfig.serverHost,
  send: createFetch,
  abort: abortFetch,
  imageBody: createImageFormData,
  audioBody: createAudioFormData,
  titleBody: createTextFormData,
  createBody: createQuestionFormData,
  toast: (text) => Toast.show(text),
};

/** The ask screen's creation sequence with the overlay state it shows; saved media live as long as the screen. */
export function useQuestionCreation() {
  const [loading, setLoading] = useState(false);
  const [loadingText, setLoadingText] = useState('');
  const [loadingPercent, setLoadingPercent] = useState('');
  const creation = useRef<QuestionCreation | null>(null);
  creation.current ??= new QuestionCreation(DEPS, {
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
      if (outcome.kind === 'created') setLoadingText('');
      return outcome;
    },
    cancel: () => sequence.cancel(),
  };
}
