/*
 * Pins two properties of the joined state, starting from what the reducer returns for an undefined
 * one: the order of its keys, and its identity when an action changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { rootReducer } from './rootReducer';

describe('the root reducer', () => {
  it('holds the slices in their fixed key order', () => {
    expect(Object.keys(rootReducer(undefined, { type: '@@INIT' }))).toEqual([
      'loginCount',
      'login',
      'question',
      'questionAppealReducer',
      'search',
      'newAnswerReducer',
      'discoverGroup',
      'myGroup',
      'newGroup',
      'groupDetail',
      'groupQuestion',
      'groupApplication',
      'groupMember',
      'groupMemberManager',
      'loginUserGroupMemberInfo',
      'userCenter',
      'tab',
    ]);
  });

  it('leaves every slice of the application store unchanged for an unhandled type', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    const next = rootReducer(state, Creators.setShowPopover(true, {}));
    // combineReducers hands back the old object only if each slice returned its own, so one slice
    // that copies its state fails this.
    expect(next).toBe(state);
  });
});
