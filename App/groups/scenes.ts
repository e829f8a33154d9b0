/*
 * Maps each group scene to its screen, title and navigation bar content. The rows are typed by
 * GroupSceneParams, so a new scene needs an entry in both. The screens are imported here only as
 * types, while their components come through lazyScreen; an ordinary import of a screen would load
 * its module along with this one. The tab titles are imported directly.
 */
import { Actions } from '@/frame/router/Actions';
import { lazyScreen } from '@/frame/router/lazyScreen';
import type { SceneRows } from '@/frame/router/SceneRow';
import type { GroupDetailParams } from '@/groups/detail/GroupDetailScreen';
import type { CreateGroupParams, EditGroupParams } from '@/groups/form/GroupScreen';
import type { GroupMemberManagerParams } from '@/groups/members/GroupMemberManagerScreen';
import type { DiscoverGroupParams } from '@/groups/tab/DiscoverGroupScreen';
import { DiscoverTitle, MyGroupTitle } from '@/groups/tab/groupTabTitles';
import type { MyGroupParams } from '@/groups/tab/MyGroupScreen';

// Each screen declares its own parameters; a navigation to its scene is checked against them.
export interface GroupSceneParams {
  discoverGroup: DiscoverGroupParams;
  myGroup: MyGroupParams;
  groupMemberManager: GroupMemberManagerParams;
  createGroup: CreateGroupParams;
  editGroup: EditGroupParams;
  groupDetail: GroupDetailParams;
}

/**
 * Both tab scenes share this one object; the push happens only when the button is pressed.
 */
const createGroupButton = { text: '创建圈子', onPress: () => Actions.push('createGroup') };

// The group screens are fetched when first shown, so the start, which shows the square, does not carry them.
const DiscoverGroupScreen = lazyScreen(
  () => import('@/groups/tab/DiscoverGroupScreen'),
  (module) => module.DiscoverGroupScreen,
);
/**
 * The second function picks the named export, because import() resolves to the whole module
 * object.
 */
const MyGroupScreen = lazyScreen(
  () => import('@/groups/tab/MyGroupScreen'),
  (module) => module.MyGroupScreen,
);
const GroupDetailScreen = lazyScreen(
  () => import('@/groups/detail/GroupDetailScreen'),
  (module) => module.GroupDetailScreen,
);
const GroupMemberManagerScreen = lazyScreen(
  () => import('@/groups/members/GroupMemberManagerScreen'),
  (module) => module.GroupMemberManagerScreen,
);
/**
 * Serves both createGroup and editGroup, whose rows differ in title and in the parameters they
 * accept.
 */
const GroupScreen = lazyScreen(
  () => import('@/groups/form/GroupScreen'),
  (module) => module.GroupScreen,
);
/**
 * This is a part of the navigation bar, not a screen, but it is loaded in the same way.
 */
const GroupDetailNavBar = lazyScreen(
  () => import('@/groups/detail/GroupDetailNavBar'),
  (module) => module.GroupDetailNavBar,
);

/**
 * The right side of a bar comes in two forms: a text with its onPress, as in createGroupButton, or
 * a component, as in groupDetail. The tab scenes keep a plain title beside their titleComponent.
 */
export const groupScenes: SceneRows<GroupSceneParams> = {
  discoverGroup: {
    component: DiscoverGroupScreen,
    title: '发现',
    titleComponent: DiscoverTitle,
    bar: { right: createGroupButton },
  },
  myGroup: { component: MyGroupScreen, title: '我的', titleComponent: MyGroupTitle, bar: { right: createGroupButton } },
  groupMemberManager: { component: GroupMemberManagerScreen, title: '成员管理' },
  createGroup: { component: GroupScreen, title: '创建圈子' },
  editGroup: { component: GroupScreen, title: '编辑圈子' },
  groupDetail: { component: GroupDetailScreen, title: '圈子', bar: { right: { component: GroupDetailNavBar } } },
};
