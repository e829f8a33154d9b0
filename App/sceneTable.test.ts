/*
 * Holds the scene table against the scene tree: the tree says where a screen sits, the table how
 * it is shown, and both must name the same screens. The counts are written out, so adding a screen
 * means changing them here too.
 */
import { describe, expect, it } from 'vitest';
import {
  CONTAINER_KEYS,
  GROUP_TAB_KEYS,
  ROOT_SCREENS,
  TAB_ROOTS,
  TAB_STACKS,
  isSceneKey,
  tabStackOf,
} from '@/frame/router/sceneTree';
import { sceneRows } from './sceneTable';

const placedScreens = [...ROOT_SCREENS, ...GROUP_TAB_KEYS, ...Object.values(TAB_STACKS).flat()];

describe('the scene table', () => {
  it('holds 45 unique keys: 5 containers and 40 screens, each screen placed once', () => {
    const all = [...CONTAINER_KEYS, ...placedScreens];
    expect(CONTAINER_KEYS).toHaveLength(5);
    expect(placedScreens).toHaveLength(40);
    // 5 + 40 = 45 holds only without repeats: a screen placed in two containers would leave the
    // set smaller.
    expect(new Set(all).size).toBe(45);
    expect(new Set(Object.keys(sceneRows))).toEqual(new Set(placedScreens));
  });

  it('puts 20 screens over the tabs and the user centre with its 13 settings screens in its tab', () => {
    expect(ROOT_SCREENS).toHaveLength(20);
    expect(TAB_STACKS.tab_user[0]).toBe('userCenter');
    // The stack includes its root: userCenter and 13 settings screens make 14.
    expect(TAB_STACKS.tab_user).toHaveLength(14);
    expect(TAB_ROOTS).toEqual(['squareScreen', 'discoverGroup', 'myGroup', 'userCenter']);
  });

  it.each([
    ['searchContent', 'tab_square'],
    ['myGroup', 'tab_group'],
    ['searchGroup', 'tab_group'],
    ['aboutPage', 'tab_user'],
    ['questionDetail', null],
  ])('finds the tab of %s', (key, tab) => {
    expect(tabStackOf(key)).toBe(tab);
  });

  it('knows scene keys only', () => {
    expect(isSceneKey('tab_square')).toBe(true);
    expect(isSceneKey('groupDetail')).toBe(true);
    expect(isSceneKey('showUserPageQ')).toBe(false);
    expect(isSceneKey('root')).toBe(false);
    expect(isSceneKey(undefined)).toBe(false);
  });

  it('gives the bar titles of the table', () => {
    expect(sceneRows.questionDetail.title).toBe('问题详情');
    expect(sceneRows.payScreen.title).toBe('支付确认');
    expect(sceneRows.introductionScreen.bar?.hidden).toBe(true);
    expect(sceneRows.loginScreen.bar?.white).toBe(true);
    // back has to be false outright; left out, it would be undefined and fail here.
    expect(sceneRows.searchContent.bar?.back).toBe(false);
  });
});
