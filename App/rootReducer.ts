import { combineReducers } from 'redux';
import { loginCountReducer } from '@/frame/signedIn/loginCountReducer';
import { loginReducer } from '@/frame/signedIn/loginReducer';
import { tabUnreadReducer } from '@/frame/router/tabUnreadReducer';
import { questionAppealReducer } from '@/questions/appeal/questionAppealReducer';
import { searchReducer } from '@/questions/search/searchReducer';
import { questionReducer } from '@/questions/square/questionReducer';
import { newAnswerReducer } from '@/questions/newAnswer/newAnswerReducer';
import { userCenterReducers } from '@/usercenter';
import { groupReducers } from '@/groups/groupReducers';

// The slices of the application store, in their fixed key order.
export const rootReducer = combineReducers({
  loginCount: loginCountReducer,
  login: loginReducer,
  question: questionReducer,
  questionAppealReducer,
  search: searchReducer,
  newAnswerReducer,
  ...groupReducers,
  ...userCenterReducers,
  tab: tabUnreadReducer,
});

type JoinedState = ReturnType<typeof rootReducer>;

declare module '@/frame/store/RootState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point
  interface RootState extends JoinedState {}
}
