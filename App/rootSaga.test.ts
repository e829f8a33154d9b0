/*
 * Checks the start order of the watchers without running a saga: each generator is advanced once
 * and the effect it yields is read as plain data. No middleware carries that effect out, so an
 * empty object serves as the client.
 */
import { describe, expect, it } from 'vitest';
import type { ServerClient } from '@/frame/api/serverClient';
import { rootWatchers } from './rootSaga';

type Effect = { type?: string; payload?: { args?: unknown[]; pattern?: unknown } | unknown[] };

/** What a watcher waits for first: the pattern of its first take, or of the take its first fork starts. */
function firstWait(watcher: () => Generator): unknown {
  const effect = watcher().next().value as Effect;
  // An all effect has its list of effects as payload and no pattern of its own, so its type,
  // 'ALL', stands for the watcher.
  if (Array.isArray(effect.payload)) return effect.type;
  // A take keeps its pattern in the payload; a fork such as takeEvery builds has it as first
  // argument, hence args[0].
  return effect.payload?.pattern ?? effect.payload?.args?.[0];
}

describe('the root workflow', () => {
  it('starts every feature’s watchers in the one fixed order', () => {
    expect(rootWatchers({} as ServerClient).map(firstWait)).toEqual([
      'STARTUP',
      'QUESTION_REQUEST_SQUARE',
      'ALL',
      'QUESTION_APPEALING',
      'ANSWER_COMMENTS_LOADING',
      'ANSWER_COMMENTS_REFRESHING',
      'ANSWER_COMMENT_SAVING',
      'ANSWER_COMMENT_DELETING',
      'MY_GROUP_LOAD',
      'SAVE_NEW_GROUP',
      'GROUP_REQUEST',
      'GROUP_QUESTION_REQUEST',
      'GROUP_MEMBER_APPLICATION',
      'GROUP_MEMBER_APPLICATION_AGREE',
      'GROUP_MEMBER_APPLICATION_DISAGREE',
      'GROUP_MEMBER_LIST_REQUEST',
      'REMOVE_GROUP_MEMBER',
      'DELETE_GROUP_ADMIN',
      'ADD_GROUP_ADMIN',
      'RECOMMEND_GROUP',
      'FOLLOW_GROUP',
      'UN_FOLLOW_GROUP',
      'APPLY_GROUP',
      'GET_CURRENT_GROUP_MEMBER',
      'USER_INFO_REQUEST',
      'USER_INFO_SET_REQUEST',
      'USER_GET_ANSWER_LIST',
      'USER_GET_NOTIFY_LIST',
      'USER_GET_QUESTION_LIST',
      ['USER_GET_TURNOVER_LIST', 'LOGIN_USER_ID'],
      ['USER_GET_TURNOVER_DETAIL', 'LOGIN_USER_ID'],
      'USER_SET_NOTIFY_READ',
    ]);
  });
});
