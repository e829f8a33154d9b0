/*
 * Checks the gate as a plain function from action to action, steered only by CurrentUser.token. An
 * action that may pass comes back as the same object, while a blocked one comes back as a new push
 * of the login screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentUser } from '@/ground/CurrentUser';
import { loginFilter } from './loginFilter';

describe('loginFilter', () => {
  // The token is shared module state; left set, it would let the guest cases below pass the gate.
  afterEach(() => {
    CurrentUser.token = '';
  });

  it.each([
    { name: 'a pop (no scene key)', action: { type: 'POP' as const } },
    { name: 'a refresh', action: { type: 'SET_PARAMS' as const, title: '3条回复' } },
    { name: 'a white-listed scene', action: { type: 'PUSH' as const, key: 'questionDetail', questionId: 7 } },
    { name: 'the square tab', action: { type: 'JUMP_TO' as const, key: 'tab_square' } },
    { name: 'discoverGroup', action: { type: 'JUMP_TO' as const, key: 'discoverGroup' } },
  ])('lets a guest through with $name', ({ action }) => {
    expect(loginFilter(action)).toBe(action);
  });

  it('lets a signed-in user open any scene', () => {
    CurrentUser.token = 'token-1';
    const action = { type: 'PUSH' as const, key: 'newQuestion', groupId: 3 };
    expect(loginFilter(action)).toBe(action);
  });

  it('sends a guest to the login screen with the blocked scene and its parameters', () => {
    // The blocked action is spread first, so groupId and scene stay at the top level. In
    // transProps key, type and scene are dropped, leaving groupId 3 and the sceneKey newQuestion.
    const blocked = { type: 'PUSH' as const, key: 'newQuestion', groupId: 3, scene: { x: 1 } };
    expect(loginFilter(blocked)).toEqual({
      type: 'PUSH',
      key: 'loginScreen',
      groupId: 3,
      scene: { x: 1 },
      transProps: { groupId: 3, sceneKey: 'newQuestion' },
    });
  });

  it('turns a blocked jump into a push of the login screen', () => {
    // The type is overwritten whatever it was, so JUMP_TO becomes PUSH.
    expect(loginFilter({ type: 'JUMP_TO', key: 'myGroup' })).toEqual({
      type: 'PUSH',
      key: 'loginScreen',
      transProps: { sceneKey: 'myGroup' },
    });
  });

  it('blocks the bell target and the notification scenes that are not on the list', () => {
    for (const key of ['showUserNotification', 'answerComments', 'groupMemberManager', 'myGroup']) {
      expect(loginFilter({ type: 'PUSH', key }).key).toBe('loginScreen');
    }
  });
});
