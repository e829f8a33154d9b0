import { ACCOUNT_SCREENS } from '@/frame/router/sceneTree';

// The scenes a guest may open. showUserPageQ and showUserPageA name no scene; they stay listed as the server side knows them.
export const routerWhiteList: readonly string[] = [
  'tab_square',
  'tab_group',
  'discoverGroup',
  'tab_user',
  'groupDetail',
  'questionDetail',
  'introductionScreen',
  ...ACCOUNT_SCREENS,
  'searchContent',
  'showUserInfo',
  'showUserPageQ',
  'showUserPageA',
  'searchGroup',
];
