import { frameTypes } from './frameActions';
import { questionTypes } from './questionActions';
import { groupTypes } from './groupActions';
import { groupMemberTypes } from './groupMemberActions';
import { userCenterTypes } from './userCenterActions';
import { questionDetailTypes } from './questionDetailActions';
import { answerTypes } from './answerActions';
import { commentTypes } from './commentActions';

// The one table of action types of the whole client, joined from each owner's file. Every value is its own name.
export const Types = Object.freeze({
  ...frameTypes,
  ...questionTypes,
  ...groupTypes,
  ...groupMemberTypes,
  ...userCenterTypes,
  ...questionDetailTypes,
  ...answerTypes,
  ...commentTypes,
});

export type TypeName = keyof typeof Types;
