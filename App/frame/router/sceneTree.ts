import type { ScreenKey } from './SceneRow';

// Where every scene sits: the five containers and the screens each holds, by key only,
// so that the navigation facade can find a scene without loading any screen.
export const TAB_KEYS = ['tab_square', 'tab_group', 'tab_user'] as const;
export type TabKey = (typeof TAB_KEYS)[number];

export const GROUP_TAB_KEYS = ['discoverGroup', 'myGroup'] as const;
export type GroupTabKey = (typeof GROUP_TAB_KEYS)[number];

export const CONTAINER_KEYS = ['tabList', ...TAB_KEYS, 'groupTab'] as const;

export const TAB_STACKS = {
  tab_square: ['squareScreen', 'showUserNotification', 'searchContent'],
  // groupTab sits first in this stack; its own screens are GROUP_TAB_KEYS.
  tab_group: ['searchGroup'],
  tab_user: [
    'userCenter',
    'systemSetting',
    'turnover',
    'turnoverDetail',
    'userInfoSetting',
    'modifyPhoneNum',
    'modifyPassWord',
    'ucSetPassWord',
    'ucForgetPassWord',
    'resetNickScreen',
    'selectUserIndustry',
    'userFeedback',
    'helpPage',
    'aboutPage',
  ],
} as const satisfies Record<TabKey, readonly ScreenKey[]>;

/** Sign-in, sign-up and password retrieval: over the tabs, and open to a guest. */
export const ACCOUNT_SCREENS = [
  'signUpScreen',
  'inputVerificationCode',
  'setPassWordScreen',
  'resetPassWordScreen',
  'loginScreen',
  'registerAgreementScreen',
] as const satisfies readonly ScreenKey[];

/** The screens that open over the tab bar, beside `tabList`. */
export const ROOT_SCREENS = [
  'showUserInfo',
  'groupMemberManager',
  'createGroup',
  'editGroup',
  'groupDetail',
  'questionDetail',
  'newAnswer',
  'answerComments',
  'questionAppeal',
  'introductionScreen',
  'payScreen',
  ...ACCOUNT_SCREENS,
  'newQuestion',
  'setPeepPriceScreen',
  'setRewardPriceScreen',
] as const satisfies readonly ScreenKey[];

/** The screens on which the tab bar shows. */
export const TAB_ROOTS: readonly ScreenKey[] = ['squareScreen', 'discoverGroup', 'myGroup', 'userCenter'];

const SCREEN_KEYS: ReadonlySet<string> = new Set<string>([
  ...ROOT_SCREENS,
  ...GROUP_TAB_KEYS,
  ...Object.values(TAB_STACKS).flat(),
]);

const ALL_KEYS: ReadonlySet<string> = new Set<string>([...SCREEN_KEYS, ...CONTAINER_KEYS]);

/** True for the key of any scene, container or screen, of the table. */
export function isSceneKey(key: unknown): key is string {
  return typeof key === 'string' && ALL_KEYS.has(key);
}

/** The tab whose stack holds the screen, or null for the screens over the tabs. */
export function tabStackOf(key: string): TabKey | null {
  if ((GROUP_TAB_KEYS as readonly string[]).includes(key)) return 'tab_group';
  for (const tab of TAB_KEYS) {
    if ((TAB_STACKS[tab] as readonly string[]).includes(key)) return tab;
  }
  return null;
}
