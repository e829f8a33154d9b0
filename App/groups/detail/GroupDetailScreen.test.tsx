import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Creators } from '@/ground/actions/Creators';
import { Types } from '@/ground/actions/Types';
import type { RootState } from '@/frame/store/RootState';
import { aCurrentMember } from '@test/factories';
import { initialRootState, renderScreen } from '@test/render';
import { GroupDetailScreen } from './GroupDetailScreen';

vi.mock('@react-navigation/native', async (load) => ({
  ...(await load<typeof import('@react-navigation/native')>()),
  useIsFocused: () => true,
}));

const GROUP = { groupId: 5, name: '周末读书会', detail: '每月共读一本书', logo: '', memberCount: 12, tags: [] };

/** What the device kept from the last run: this group shown, its owner's standing, its questions. */
function stored(fields: { isLoading?: boolean; userId?: number } = {}): Partial<RootState> {
  const initial = initialRootState();
  return {
    login: { ...initial.login, userId: fields.userId ?? 1 },
    groupDetail: { group: GROUP, requestGroupId: 5, isLoading: fields.isLoading ?? false, error: null },
    loginUserGroupMemberInfo: {
      member: aCurrentMember({ userId: 1, role: { isOwner: true, isAdmin: true, isMember: true } }),
      isLoading: false,
      error: null,
      groupId: 5,
    },
    groupQuestion: { ...initial.groupQuestion, groupId: 5 },
  };
}

function openDetail(state: Partial<RootState>) {
  const shown = renderScreen(<GroupDetailScreen groupId={5} />, { state });
  return { ...shown, seen: () => shown.dispatched.map(({ type }) => type) };
}

const OPENING_LOAD: string[] = [Types.GROUP_REQUEST, Types.GET_CURRENT_GROUP_MEMBER, Types.GROUP_QUESTION_REQUEST];

beforeEach(() => vi.clearAllMocks());

describe('opening the group detail', () => {
  it.each([
    ['the stored slices already name this group', stored()],
    ['the group was still loading when the app closed', stored({ isLoading: true })],
    ['another user left the slices on this device', stored({ userId: 2 })],
  ])('loads the group, the standing and the first page when %s', async (_case, state) => {
    const { seen } = openDetail(state);
    await waitFor(() => expect(seen().filter((type) => OPENING_LOAD.includes(type))).toEqual(OPENING_LOAD));
  });

  it('shows the loading view for the opening load, not the stored group', async () => {
    const { store } = openDetail(stored());
    await waitFor(() => expect(store.getState().groupDetail.isLoading).toBe(true));
    expect(screen.getByText('努力挤进圈子中')).toBeTruthy();
    expect(screen.queryByTestId('group-detail.header')).toBeNull();
    act(() => {
      store.dispatch(Creators.requestGroupSuccessful({ ...GROUP, name: '周末读书会(新)' }));
    });
    expect(screen.getByText('周末读书会(新)')).toBeTruthy();
  });
});
