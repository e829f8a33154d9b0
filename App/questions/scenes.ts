/*
 * Lists the scenes of the questions feature: for each key the component to draw, its title or a
 * component in the title's place, its bar buttons and, for the question detail, work to start on
 * opening. QuestionSceneParams ties each key to the parameters of its screen, and the table is
 * typed by it. The props of the lazy screens come in by type-only imports, which leave nothing in
 * the running code; a plain import of such a screen would pull its module into the start.
 */
import { Fonts } from '@/kit/themes/Fonts';
import { Actions } from '@/frame/router/Actions';
import { lazyScreen } from '@/frame/router/lazyScreen';
import type { NoParams, SceneRows } from '@/frame/router/SceneRow';
import type { QuestionAppealScreenProps } from '@/questions/appeal/QuestionAppealScreen';
import type { NewQuestionScreenProps } from '@/questions/ask/NewQuestionScreen';
import type { PriceScreenProps } from '@/questions/ask/PriceScreen';
import type { AnswerCommentsScreenProps } from '@/questions/comments/AnswerCommentsScreen';
import type { QuestionDetailScreenProps } from '@/questions/detail/screen/QuestionDetailScreen';
import type { NewAnswerParams } from '@/questions/newAnswer/answerToSend';
import type { PayScreenParams } from '@/questions/pay/PayScreen';
import { preloadQuestionDetail } from '@/questions/detail/detailPreload';
import { LazyQuestionDetailScreen } from '@/questions/detail/screen/lazyDetailScreen';
import { SquareScreen } from '@/questions/square/SquareScreen';

// Every screen but the square is fetched when it is first shown (the detail's while the square is idle, after its
// first page), so the start carries only the square.
const NewQuestionScreen = lazyScreen(
  () => import('@/questions/ask/NewQuestionScreen'),
  (module) => module.NewQuestionScreen,
);
/**
 * The import sits inside a function so that nothing is fetched until lazyScreen calls it, and its
 * path is a literal so that the bundler can split the module off. The second function picks the
 * named export to draw.
 */
const QuestionAppealScreen = lazyScreen(
  () => import('@/questions/appeal/QuestionAppealScreen'),
  (module) => module.QuestionAppealScreen,
);
const AnswerCommentsScreen = lazyScreen(
  () => import('@/questions/comments/AnswerCommentsScreen'),
  (module) => module.AnswerCommentsScreen,
);
const PeepPriceScreen = lazyScreen(
  () => import('@/questions/ask/PeepPriceScreen'),
  (module) => module.PeepPriceScreen,
);
const RewardPriceScreen = lazyScreen(
  () => import('@/questions/ask/RewardPriceScreen'),
  (module) => module.RewardPriceScreen,
);
const PayScreen = lazyScreen(
  () => import('@/questions/pay/PayScreen'),
  (module) => module.PayScreen,
);
const NewAnswerScreen = lazyScreen(
  () => import('@/questions/newAnswer/NewAnswerScreen'),
  (module) => module.NewAnswerScreen,
);
/**
 * Serves both search scenes: it draws the hits found in the store, whichever bar sent the search.
 */
const SearchContent = lazyScreen(
  () => import('@/questions/search/SearchContent'),
  (module) => module.SearchContent,
);
const QuestionSearchBar = lazyScreen(
  () => import('@/questions/search/Search'),
  (module) => module.QuestionSearchBar,
);
/**
 * Comes from the same module as the question bar. A module is loaded and run once, so whichever
 * bar is shown second needs no further fetch.
 */
const GroupSearchBar = lazyScreen(
  () => import('@/questions/search/Search'),
  (module) => module.GroupSearchBar,
);

// Each screen declares the parameters it is opened with.
export interface QuestionSceneParams {
  squareScreen: NoParams;
  /**
   * Neither search scene takes a parameter, because the kind of search is fixed by the bar
   * component in its row.
   */
  searchContent: NoParams;
  searchGroup: NoParams;
  questionDetail: QuestionDetailScreenProps;
  newAnswer: NewAnswerParams;
  answerComments: AnswerCommentsScreenProps;
  questionAppeal: QuestionAppealScreenProps;
  payScreen: PayScreenParams;
  newQuestion: NewQuestionScreenProps;
  /**
   * The two price scenes share one parameter type and differ in their component and title.
   */
  setPeepPriceScreen: PriceScreenProps;
  setRewardPriceScreen: PriceScreenProps;
}

/**
 * The keys are the names given to `Actions.push`, such as 'newQuestion' in the square's bar or
 * 'questionDetail' from a search hit. Renaming a key therefore means changing its callers as well.
 */
export const questionScenes: SceneRows<QuestionSceneParams> = {
  squareScreen: {
    component: SquareScreen,
    title: '广场',
    bar: {
      right: { text: '提问', onPress: () => Actions.push('newQuestion') },
      // The composition root puts the user centre's bell, with its unread dot, in this place.
      left: { icon: { name: 'bell', size: Fonts.size.input }, onPress: () => Actions.push('showUserNotification') },
    },
  },
  // The search box stands in the bar in place of a title.
  searchContent: { component: SearchContent, titleComponent: QuestionSearchBar, bar: { back: false } },
  searchGroup: { component: SearchContent, titleComponent: GroupSearchBar, bar: { back: false } },
  questionDetail: {
    component: LazyQuestionDetailScreen,
    title: '问题详情',
    // Takes only the question id from the parameters, so a `groupId` passed along by a search hit
    // does not reach the preload. The client comes as an argument because a plain function outside
    // a component cannot call the hook that supplies it.
    opening: ({ questionId }, client) => preloadQuestionDetail(client, questionId),
  },
  newAnswer: { component: NewAnswerScreen, title: '回答' },
  answerComments: { component: AnswerCommentsScreen, title: '所有回复' },
  questionAppeal: { component: QuestionAppealScreen, title: '我要申诉' },
  payScreen: {
    component: PayScreen,
    title: '支付确认',
    // Leaving by this button always tells the scene below that the payment failed.
    bar: { backButton: { icon: { name: 'arrow-left', size: 20 }, onPress: () => Actions.pop({ payFailed: true }) } },
  },
  newQuestion: { component: NewQuestionScreen, title: '提问' },
  setPeepPriceScreen: { component: PeepPriceScreen, title: '偷看价格' },
  setRewardPriceScreen: { component: RewardPriceScreen, title: '悬赏金额' },
};
