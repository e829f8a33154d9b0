import { BODY_NOT_READ, type ReplySchemas } from '@/frame/api/replyCheck';
import {
  CurrentMemberSchema,
  GroupApplicationPageSchema,
  GroupDetailSchema,
  GroupListSchema,
  GroupMemberPageSchema,
  GroupQuestionPageSchema,
  HandledApplicationSchema,
  SavedGroupSchema,
} from './types';

// What the group operations' replies must hold; the server client checks each reply against it.
export const groupReplySchemas: ReplySchemas = {
  getUserGroups: GroupListSchema,
  recommendGroups: GroupListSchema,
  saveNewGroup: SavedGroupSchema,
  editNewGroup: SavedGroupSchema,
  getGroupById: GroupDetailSchema,
  getCurrentGroupMemberInfo: CurrentMemberSchema,
  getGroupQuestionsByGroupId: GroupQuestionPageSchema,
  getGroupApplication: GroupApplicationPageSchema,
  agreeGroupApplication: HandledApplicationSchema,
  disagreeGroupApplication: HandledApplicationSchema,
  getGroupMember: GroupMemberPageSchema,
  // The removal's body is kept as it came; the admin changes and the rest are not read.
  removeGroupMember: BODY_NOT_READ,
  addGroupAdmin: BODY_NOT_READ,
  deleteGroupAdmin: BODY_NOT_READ,
  subscribeGroup: BODY_NOT_READ,
  unSubscribeGroup: BODY_NOT_READ,
  createGroupApplication: BODY_NOT_READ,
  exitGroup: BODY_NOT_READ,
};
