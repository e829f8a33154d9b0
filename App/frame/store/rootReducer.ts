import { combineReducers } from 'redux';
import { loginCountReducer } from '../login/loginCountReducer';
import { loginReducer } from '../login/loginReducer';
import { tabReducer } from '../login/tabReducer';

// The slices of the application store, in their fixed key order.
export const rootReducer = combineReducers({
  loginCount: loginCountReducer,
  login: loginReducer,
  tab: tabReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
