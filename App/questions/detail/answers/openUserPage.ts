/*
 * Pushes the user info page with the id, name and avatar the caller holds.
 */
import { Actions } from '@/frame/router/Actions';
import type { UserBrief } from '@/questions/types';

export function openUserPage(user: UserBrief): void {
  Actions.push('showUserInfo', { pageUserId: user.id, pageUserTessironumber: user.name, pageUserAvatar: user.avatar });
}
