import type { Database } from '../../devserver/data/Database';
import { GROUP_TAB_KEYS, TAB_ROOTS, type TabKey } from '../../App/frame/router/sceneTree';
import type { ScreenKey } from '../../App/frame/router/SceneRow';

// Every screen of the app, with parameters it can open with for the fuzz's user, read from the stand-in's data.
// A parameter the page must make itself (a callback) is written as NOOP and turned into a function there.

export const NOOP = '__fuzz_noop__';

/** The user the fuzz signs in as: an owner of a group, an asker and an answerer in the sample data. */
export const FUZZ_USER = { id: 3, name: '程序员阿杰' };

export type SceneParamsOf = (db: Database) => Record<string, unknown>;

const MOBILE = '13800000003';

function anyQuestion(db: Database, mine: boolean) {
  const questions = db.questions.filter(
    (question) => question.isDeleted === 0 && question.status === 1 && (question.userId === FUZZ_USER.id) === mine,
  );
  return questions[0] ?? db.questions[0];
}

function ownGroup(db: Database) {
  return db.groups.groups.find((group) => group.ownerId === FUZZ_USER.id) ?? db.groups.groups[0];
}

export const FUZZ_SCENES = {
  squareScreen: () => ({}),
  showUserNotification: () => ({}),
  searchContent: () => ({}),
  searchGroup: () => ({}),
  discoverGroup: () => ({}),
  myGroup: () => ({}),
  userCenter: () => ({}),
  systemSetting: () => ({}),
  turnover: () => ({}),
  turnoverDetail: (db) => ({ id: db.turnover.of(FUZZ_USER.id)[0]?.id ?? 1 }),
  userInfoSetting: () => ({}),
  modifyPhoneNum: () => ({}),
  modifyPassWord: () => ({}),
  ucSetPassWord: () => ({ modifyType: 'reset', verifyCode: '123456' }),
  ucForgetPassWord: () => ({}),
  resetNickScreen: () => ({ nick: FUZZ_USER.name }),
  selectUserIndustry: () => ({ onSelect: NOOP }),
  userFeedback: () => ({}),
  helpPage: () => ({}),
  aboutPage: () => ({}),
  showUserInfo: () => ({ pageUserId: 2 }),
  groupMemberManager: (db) => ({ groupId: ownGroup(db).id }),
  createGroup: () => ({}),
  editGroup: (db) => {
    const group = ownGroup(db);
    return {
      oldGroup: { groupId: group.id, name: group.name, detail: group.detail, logo: group.logo, tags: group.tags },
    };
  },
  groupDetail: (db) => ({ groupId: ownGroup(db).id }),
  questionDetail: (db) => ({ questionId: anyQuestion(db, false).id }),
  newAnswer: (db) => ({ questionId: anyQuestion(db, false).id }),
  answerComments: (db) => {
    const answer = db.answers.all().find((known) => known.commentCount > 0 && known.isDeleted === 0);
    return { answerId: answer?.id ?? 1, commentCount: answer?.commentCount ?? 0 };
  },
  questionAppeal: (db) => {
    const question = anyQuestion(db, true);
    return { question: { id: question.id, user: { id: question.userId } } };
  },
  introductionScreen: () => ({}),
  payScreen: (db) => {
    const question = anyQuestion(db, true);
    return { outOrderNo: db.payments.rewardOrder(question.id, FUZZ_USER.id, 10, question.title).outOrderNo };
  },
  signUpScreen: () => ({ source: 'signUp' }),
  inputVerificationCode: () => ({ mobile: MOBILE, tessironumber: null }),
  setPassWordScreen: () => ({ mobile: MOBILE }),
  resetPassWordScreen: () => ({ mobile: MOBILE, tessironumber: FUZZ_USER.name }),
  loginScreen: () => ({}),
  registerAgreementScreen: () => ({}),
  newQuestion: () => ({}),
  setPeepPriceScreen: () => ({ data: 5 }),
  setRewardPriceScreen: () => ({ data: 10 }),
} satisfies Record<ScreenKey, SceneParamsOf>;

export type FuzzScene = keyof typeof FUZZ_SCENES;

/** How a person reaches each screen from the tab bar: a tab root by its tab, any other by a push. */
export function openingOf(scene: string): { jump: string } | { push: string } {
  if (scene === 'squareScreen') return { jump: 'tab_square' satisfies TabKey };
  if (scene === 'userCenter') return { jump: 'tab_user' satisfies TabKey };
  if ((GROUP_TAB_KEYS as readonly string[]).includes(scene)) return { jump: scene };
  return { push: scene };
}

export const isTabRoot = (scene: string | null | undefined) => scene != null && TAB_ROOTS.includes(scene as ScreenKey);
