import { describe, expect, it } from 'vitest';
import { scenesOpenedBy } from './useEarlyScreenFetch';

describe('the scenes a navigation action opens', () => {
  it.each([
    ['a push', { type: 'PUSH', payload: { name: 'questionDetail', params: { questionId: 1 } } }, ['questionDetail']],
    [
      'a tab opened on a scene',
      { type: 'NAVIGATE', payload: { name: 'tab_user', params: { screen: 'systemSetting' } } },
      ['tab_user', 'systemSetting'],
    ],
    ['a pop', { type: 'POP', payload: { count: 1 } }, []],
    ['a jump between tabs', { type: 'JUMP_TO', payload: { name: 'tab_group' } }, []],
    ['a push without a payload', { type: 'PUSH' }, []],
  ])('%s', (_case, action, expected) => {
    expect(scenesOpenedBy(action)).toEqual(expected);
  });
});
