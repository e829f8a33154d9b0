/*
 * Reads the signed-in user's profile, changes one field of it and takes feedback. Each handler
 * resolves the session first and answers SIGNED_OUT without one. A change must pass its check in
 * PATCHABLE and is then written straight into the user record that the session lookup returned.
 */
import { industryList } from '../../App/usercenter/profile/industryList';
import { provinceCityList } from '../../App/usercenter/profile/provinceCityList';
import type { UserRecord } from '../data/types';
import { ok, refuse } from '../envelope';
import { loginUserInfoOf } from '../fixtures/profiles';
import { SIGNED_OUT, jsonBodyOf, userOfRequest } from '../session';
import type { RouteRegistrar } from './index';

// The signed-in user's profile: reading it and changing one field; and the feedback. The avatar upload is one of
// the upload routes.
const CITY_NAMES = new Set(provinceCityList.flatMap((province) => province.cities));
/**
 * Holds the names below the categories; a category's own name is refused unless it is also listed
 * as a child.
 */
const INDUSTRY_NAMES = new Set(industryList.flatMap((category) => category.child));
const FEEDBACK_MAX = 2000;

const REFUSALS = {
  badPatch: refuse(400, '资料参数不正确'),
  badFeedback: refuse(400, '反馈内容应为1到2000个字'),
};

// The fields a user may change, one at a time, with the values each takes.
const PATCHABLE: Record<string, (value: unknown) => boolean> = {
  // Strict comparison refuses true and '1', although both loosely equal 1.
  notify: (value) => value === 0 || value === 1,
  // A profile may hold gender 0, but a user cannot set it back to 0.
  gender: (value) => value === 1 || value === 2,
  location: (value) => typeof value === 'string' && CITY_NAMES.has(value),
  industry: (value) => typeof value === 'string' && INDUSTRY_NAMES.has(value),
};

export const registerProfileRoutes: RouteRegistrar = (app, { db }) => {
  app.get('/morvik/user/getLoginUserInfo', async (request) => {
    const viewer = userOfRequest(db, request);
    return viewer ? ok(loginUserInfoOf(viewer)) : SIGNED_OUT;
  });

  app.post('/morvik/user/setLoginUserInfo', async (request) => {
    const viewer = userOfRequest(db, request);
    if (!viewer) return SIGNED_OUT;
    const entries = Object.entries(jsonBodyOf(request) ?? {});
    // A missing JSON body became an empty object above, so it has no entries and is refused here
    // as well.
    if (entries.length !== 1) return REFUSALS.badPatch;
    const [[name, value]] = entries;
    // The own-key test must come first: a name such as 'constructor' would otherwise find an
    // inherited function, which could accept the value.
    if (!Object.hasOwn(PATCHABLE, name) || !PATCHABLE[name](value)) return REFUSALS.badPatch;
    Object.assign(viewer, { [name]: value } as Partial<UserRecord>);
    return ok({ [name]: value });
  });

  app.post('/morvik/user/saveUserFeedback', async (request) => {
    const viewer = userOfRequest(db, request);
    if (!viewer) return SIGNED_OUT;
    const { content } = jsonBodyOf(request) ?? {};
    // Spreading counts code points, so an emoji made of two UTF-16 units counts as one character
    // where length would give 2. Nothing is trimmed, so spaces alone are accepted.
    if (typeof content !== 'string' || content.length === 0 || [...content].length > FEEDBACK_MAX) {
      return REFUSALS.badFeedback;
    }
    db.feedback.add(viewer.id, content);
    return ok(null);
  });
};
