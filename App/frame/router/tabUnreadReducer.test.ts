import { describe, expect, it } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { tabUnreadReducer, INITIAL_TAB_STATE } from './tabUnreadReducer';

describe('tab', () => {
  it('merges counts by key and adds a missing key', () => {
    const merged = tabUnreadReducer(INITIAL_TAB_STATE, Creators.updateTabUnread({ tab_group: 3 }));
    expect(merged.unread).toEqual({ tab_square: 0, tab_group: 3, tab_user: 0 });
    const added = tabUnreadReducer(merged, Creators.updateSingleTabUnread('tab_new', 2));
    expect(added.unread).toEqual({ tab_square: 0, tab_group: 3, tab_user: 0, tab_new: 2 });
  });
});
