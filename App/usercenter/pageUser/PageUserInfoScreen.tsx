import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { GroupMemberActionBar, type GroupOption } from '@/groups';
import { createPageUserStore } from './createPageUserStore';
import { PageUserInfoInnerScreen } from './PageUserInfoInnerScreen';

/** The scene's parameters: whose page, what the opener already knows of them, and the group it came from. */
export interface PageUserInfoParams {
  pageUserId: number | string;
  pageUserTessironumber?: string;
  pageUserAvatar?: string;
  caller?: 'groupManager';
  groupOption?: GroupOption;
}

// The scene of another user's page. Each opening builds a store of its own, kept for the page's life and
// ended with it; the member list's action bar acts on the application store.
export function PageUserInfoScreen(params: PageUserInfoParams) {
  const api = useServerClient();
  const [{ store, close }] = useState(() => createPageUserStore(api));
  useEffect(() => close, [close]);
  return (
    <Provider store={store}>
      <PageUserInfoInnerScreen
        {...params}
        footer={
          params.caller === 'groupManager' && params.groupOption ? (
            <GroupMemberActionBar {...params.groupOption} />
          ) : null
        }
      />
    </Provider>
  );
}
