/*
 * Joins the slice reducers into one; the keys are also the names slices are saved under, so
 * renaming one loses its stored value.
 */
import { combineReducers } from 'redux';
import { loginCountReducer } from '../login/loginCountReducer';
import { loginReducer } from '../login/loginReducer';
import { tabReducer } from '../login/tabReducer';
import { questionReducer } from '../../questions/square/questionReducer';
import { userCenterReducer } from '../../usercenter/userCenterReducer';

// The slices of the application store, in their fixed key order.
export const rootReducer = combineReducers({
  loginCount: loginCountReducer,
  login: loginReducer,
  question: questionReducer,
  userCenter: userCenterReducer,
  tab: tabReducer,
});

/**
 * Follows the reducers above, so a new slice needs no edit here.
 */
export type RootState = ReturnType<typeof rootReducer>;
