/*
 * Sends the refusal of a group application to the server and leaves the reply to
 * answerApplication, so the row stays in the list until the server confirms.
 */
import { call } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { takeEach } from '@/frame/saga/takeEach';
import { answerApplication } from './answerApplication';

type Client = Pick<ServerClient, 'disagreeGroupApplication'>;

export function disagreeApplicationWatchers(api: Client) {
  function* worker({ applicationId }: Action<'GROUP_MEMBER_APPLICATION_DISAGREE'>) {
    yield call(
      answerApplication,
      () => api.disagreeGroupApplication(applicationId),
      applicationId,
      Creators.disagreeGroupMemberApplicationSuccessful,
    );
  }

  function* watcher() {
    yield takeEach(Types.GROUP_MEMBER_APPLICATION_DISAGREE, worker);
  }

  return { watcher, worker };
}
