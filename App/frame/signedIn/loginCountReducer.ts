import { Types } from '@/ground/actions/Types';
import { createReducer } from '@/frame/store/createReducer';

interface LoginCountEntry {
  mobile: string;
  count: number;
}

interface LoginCountState {
  count: LoginCountEntry[];
}

export const INITIAL_LOGIN_COUNT_STATE: LoginCountState = Object.freeze({ count: [] });

// Failed sign-ins per phone text, compared exactly; the entry changed last stands at the end.
export const loginCountReducer = createReducer<LoginCountState>(INITIAL_LOGIN_COUNT_STATE, {
  [Types.LOGIN_COUNT]: (state, action) => {
    const { mobile, count } = action;
    const others = state.count.filter((entry) => entry.mobile !== mobile);
    return { ...state, count: [...others, { mobile, count }] };
  },
});
