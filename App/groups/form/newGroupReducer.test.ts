/*
 * Checks the draft slice of the group form by running actions through the reducer directly:
 * filling it from a stored group, the length limit of the detail, removing tags and the steps of a
 * save.
 */
import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { INITIAL_GROUP_DRAFT, isDetailRefused, newGroupReducer } from './newGroupReducer';

/**
 * The detail of 130 is above the limit of 120 on purpose: loading a group does not apply the
 * limit, only typing does.
 */
const stored = {
  groupId: 3,
  name: '程序员成长营',
  detail: '长'.repeat(130),
  logo: 'blocks.png',
  tags: [
    { id: 1, name: '前端' },
    { id: 2, name: '后端' },
  ],
};

describe('newGroup', () => {
  it('takes the edited group, names of its tags, and drops a picked logo', () => {
    const picked = { ...INITIAL_GROUP_DRAFT, newLogo: { path: 'x.jpg', width: 1, height: 1 }, isSaving: true };
    expect(newGroupReducer(picked, Creators.setGroupData(stored))).toEqual({
      groupId: 3,
      name: '程序员成长营',
      detail: stored.detail,
      logo: 'blocks.png',
      tags: ['前端', '后端'],
      newLogo: null,
      isSaving: true,
    });
    // toBe asks for the initial object itself, so nothing of the earlier draft is left, isSaving
    // included.
    expect(newGroupReducer(picked, Creators.setGroupData())).toBe(INITIAL_GROUP_DRAFT);
  });

  it.each([
    ['120 characters are taken', '', '一'.repeat(120), '一'.repeat(120), false],
    ['121 characters are refused', '一'.repeat(120), '一'.repeat(121), '一'.repeat(120), true],
    ['a stored 130 may shrink by one', '长'.repeat(130), '长'.repeat(129), '长'.repeat(129), false],
    ['but not grow above the limit', '长'.repeat(129), '长'.repeat(130), '长'.repeat(129), true],
    ['emoji count as two units', '', '😀'.repeat(61), '', true],
  ])('%s', (_case, held, typed, kept, refused) => {
    // For the emoji row, 61 characters of two units make 122, which is above 120, so the empty
    // detail stays.
    const next = newGroupReducer({ ...INITIAL_GROUP_DRAFT, detail: held }, Creators.updateGroupDetail(typed));
    expect(next.detail).toBe(kept);
    expect(isDetailRefused(held, typed)).toBe(refused);
  });

  it('removes every copy of a tag and keeps the others', () => {
    let draft = INITIAL_GROUP_DRAFT;
    // Adding does not look for duplicates, so the draft holds a, b, a before the removal.
    for (const tag of ['a', 'b', 'a']) draft = newGroupReducer(draft, Creators.addGroupTag(tag));
    expect(newGroupReducer(draft, Creators.removeGroupTag('a')).tags).toEqual(['b']);
  });

  it('saves, fails back to the kept form, and empties on success', () => {
    const filled = { ...INITIAL_GROUP_DRAFT, name: '读书会', detail: '共读' };
    const saving = newGroupReducer(filled, Creators.saveNewGroup({ isEdit: false, group: new FormData() }));
    expect(saving.isSaving).toBe(true);
    // A failure must give back every field as typed, while success drops them all.
    expect(newGroupReducer(saving, Creators.saveGroupFailed())).toEqual(filled);
    expect(newGroupReducer(saving, Creators.finishSaveGroup())).toBe(INITIAL_GROUP_DRAFT);
  });
});
