import { frameCreators } from './frameActions';
import { questionCreators } from './questionActions';
import { groupCreators } from './groupActions';
import { groupMemberCreators } from './groupMemberActions';
import { userCenterCreators } from './userCenterActions';
import { questionDetailCreators } from './questionDetailActions';
import { answerCreators } from './answerActions';
import { commentCreators } from './commentActions';

// One creator per dispatched type, each in its owner's file: each takes its fields in this order and leaves
// out what is not passed.
export const Creators = {
  ...frameCreators,
  ...questionCreators,
  ...groupCreators,
  ...groupMemberCreators,
  ...userCenterCreators,
  ...questionDetailCreators,
  ...answerCreators,
  ...commentCreators,
};
