/*
 * Sends the consent to a group application and leaves the reply to answerApplication, which puts
 * the success action or shows a toast.
 */
import { call } from 'redux-saga/effects';
import type { Action } from '@/ground/actions/Action';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { ServerClient } from '@/frame/api/serverClient';
import { takeEach } from '@/frame/saga/takeEach';
import { answerApplication } from './answerApplication';

type Client = Pick<ServerClient, 'agreeGroupApplication'>;

export function agreeApplicationWatchers(api: Client) {
  function* worker({ applicationId }: Action<'GROUP_MEMBER_APPLICATION_AGREE'>) {
    // The creator is passed uncalled; answerApplication fills in the reply body and this id, so a
    // body without an id still names the row.
    yield call(
      answerApplication,
      () => api.agreeGroupApplication(applicationId),
      applicationId,
      Creators.agreeGroupMemberApplicationSuccessful,
    );
  }

  function* watcher() {
    yield takeEach(Types.GROUP_MEMBER_APPLICATION_AGREE, worker);
  }

  return { watcher, worker };
}
