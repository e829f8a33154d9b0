import { combineReducers } from 'redux';
import { features } from './features';

const { tab, ...frameSlices } = features.frame.reducers;

// The slices of the application store, in their fixed key order: the tab count's slice stays last.
export const rootReducer = combineReducers({
  ...frameSlices,
  ...features.questions.reducers,
  ...features.groups.reducers,
  ...features.userCenter.reducers,
  tab,
});

type JoinedState = ReturnType<typeof rootReducer>;

declare module '@/frame/store/RootState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point
  interface RootState extends JoinedState {}
}
