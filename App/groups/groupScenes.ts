/*
 * Ties each group scene's name to the parameters it takes and to a row with its component, its
 * title and, for the two list scenes, a bar button. The row table is typed by the parameter map,
 * so the two are changed together.
 */
import { Actions } from '@/frame/router/Actions';
import { Placeholder } from '@/frame/router/Placeholder';
import type { NoParams, SceneRows } from '@/frame/router/SceneRow';

export interface GroupSceneParams {
  discoverGroup: NoParams;
  myGroup: NoParams;
  groupMemberManager: { groupId: number | string; tab?: 'JoinApplication' };
  createGroup: NoParams;
  editGroup: { oldGroup: object };
  groupDetail: { groupId: number | string };
}

/**
 * Both list scenes share this one object. The push stands inside the handler, so it runs at a
 * press and not while the table is being built.
 */
const createGroupButton = { text: '创建圈子', onPress: () => Actions.push('createGroup') };

// The two-part title "发现" / "我的" switches between discoverGroup and myGroup once it is built.
export const groupScenes: SceneRows<GroupSceneParams> = {
  discoverGroup: { component: Placeholder, title: '发现', bar: { right: createGroupButton } },
  myGroup: { component: Placeholder, title: '我的', bar: { right: createGroupButton } },
  groupMemberManager: { component: Placeholder, title: '成员管理' },
  createGroup: { component: Placeholder, title: '创建圈子' },
  editGroup: { component: Placeholder, title: '编辑圈子' },
  groupDetail: { component: Placeholder, title: '圈子' },
};
