import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { GroupMemberActionBar } from '@/groups';
import type { UserCenterSceneParams } from '@/usercenter/userCenterScenes';
import { createPageUserStore } from './createPageUserStore';
import { PageUserInfoInnerScreen } from './PageUserInfoInnerScreen';

type PageUserInfoParams = UserCenterSceneParams['showUserInfo'];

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
