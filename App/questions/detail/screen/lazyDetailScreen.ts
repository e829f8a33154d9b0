import { lazyScreen, startFetching } from '@/frame/router/lazyScreen';

// The detail's screen, fetched when it is first shown or earlier, while the square is idle.
export const LazyQuestionDetailScreen = lazyScreen(
  () => import('./QuestionDetailScreen'),
  (module) => module.QuestionDetailScreen,
);

/** Starts fetching the detail's code, so its first opening does not wait for it. */
export const fetchDetailCode = () => startFetching(LazyQuestionDetailScreen);
