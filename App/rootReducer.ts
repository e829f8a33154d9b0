import { combineReducers } from 'redux';
import { loginCountReducer } from '@/frame/login/loginCountReducer';
import { loginReducer } from '@/frame/login/loginReducer';
import { tabReducer } from '@/frame/login/tabReducer';
import { questionReducers } from '@/questions/reducers';
import { userCenterReducer } from '@/usercenter/userCenterReducer';
import { groupReducers } from '@/groups/groupReducers';

// The slices of the application store, in their fixed key order.
export const rootReducer = combineReducers({
  loginCount: loginCountReducer,
  login: loginReducer,
  ...questionReducers,
  ...groupReducers,
  userCenter: userCenterReducer,
  tab: tabReducer,
});

type JoinedState = ReturnType<typeof rootReducer>;

declare module '@/frame/store/RootState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point
  interface RootState extends JoinedState {}
}
