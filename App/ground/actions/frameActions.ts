/*
 * Pairs a frozen table of action names with functions that build the matching action objects. The
 * table is made first because the creators read their type from it while the module loads. Calling
 * loginCount('a', 2) only returns type LOGIN_COUNT with mobile 'a' and count 2; nothing is
 * dispatched here, so the caller must pass the result on.
 */
import { creator, typeTable } from './creator';

// The frame: sign-in, start-up, the tab bar, the playing voice.
export const frameTypes = typeTable(`
LOGIN_ATTEMPT
LOGIN_USER_NAME
LOGIN_FAILURE
LOGIN_USER_ID
LOGIN_USER_AVATAR
LOGIN_COUNT
LOGOUT
STARTUP
TEMPERATURE_REQUEST
TEMPERATURE_RECEIVE
TEMPERATURE_FAILURE
UPDATE_TAB_UNREAD
UPDATE_SINGLE_TAB_UNREAD
STOP_PLAY_AUDIO
`);

const T = frameTypes;

/**
 * A creator given no field names, such as logout, returns an action holding its type and nothing
 * else.
 */
export const frameCreators = {
  attemptLogin: creator(T.LOGIN_ATTEMPT, 'username', 'password').carrying<{ username: string; password: string }>(),
  loginUserName: creator(T.LOGIN_USER_NAME, 'username').carrying<{ username: string | null }>(),
  loginFailure: creator(T.LOGIN_FAILURE, 'errorCode').carrying<{ errorCode: number }>(),
  loginUserId: creator(T.LOGIN_USER_ID, 'userId').carrying<{ userId: number | null }>(),
  loginUserAvatar: creator(T.LOGIN_USER_AVATAR, 'userAvatar').carrying<{ userAvatar: string | null }>(),
  loginCount: creator(T.LOGIN_COUNT, 'mobile', 'count').carrying<{ mobile: string; count: number }>(),
  logout: creator(T.LOGOUT),
  startup: creator(T.STARTUP),
  requestTemperature: creator(T.TEMPERATURE_REQUEST, 'city').carrying<{ city: string }>(),
  receiveTemperature: creator(T.TEMPERATURE_RECEIVE, 'temperature').carrying<{ temperature: number }>(),
  receiveTemperatureFailure: creator(T.TEMPERATURE_FAILURE),
  updateTabUnread: creator(T.UPDATE_TAB_UNREAD, 'data').carrying<{ data: Readonly<Record<string, number>> }>(),
  updateSingleTabUnread: creator(T.UPDATE_SINGLE_TAB_UNREAD, 'tabName', 'unread').carrying<{
    /**
     * The strings given to the creator fix the argument order, so reordering the lines of this
     * type changes no caller.
     */
    tabName: string;
    unread: number;
  }>(),
  stopPlayAudio: creator(T.STOP_PLAY_AUDIO),
};
