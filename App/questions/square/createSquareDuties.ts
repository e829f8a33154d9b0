import { Creators } from '@/ground/actions/Creators';
import { CurrentUser } from '@/ground/CurrentUser';
import { TOKEN_KEY } from '@/ground/storageKeys';
import { storage } from '@/platform/storage';
import { runAfterInteractions } from '@/platform/afterInteractions';
import type { ServerClient } from '@/frame/api/serverClient';
import type { QuestionListForm } from '@/questions/types';
import { countNewQuestions } from './countNewQuestions';
import { reportDevice } from './reportDevice';
import { reportPosition } from './reportPosition';
import { updatedAtMillis } from './updatedAtMillis';

const FIRST_LOAD_DELAY = 500;
const POLL_INTERVAL = 300000;

export interface SquareFeedView {
  question: readonly QuestionListForm[];
  refreshing: boolean;
  fetching: boolean;
}

type SquareApi = Pick<ServerClient, 'getSquareNewQuestionCounts' | 'saveLocation' | 'saveDeviceInfo'>;

interface SquareDutiesDeps {
  api: SquareApi;
  dispatch: (action: { type: string }) => unknown;
  /** The feed as the store holds it now. */
  readFeed: () => SquareFeedView;
  readStoredToken?: () => Promise<string | null>;
  afterAnimations?: (task: () => void) => void;
}

// What the square does besides drawing: the first load, paging, the reports of a signed-in user and the
// 5-minute poll of the new-question count. One instance per mounted square.
export function createSquareDuties({
  api,
  dispatch,
  readFeed,
  readStoredToken = () => storage.getItem(TOKEN_KEY),
  afterAnimations = runAfterInteractions,
}: SquareDutiesDeps) {
  let page = 0;
  let signedIn = false;
  let mounted = false;
  let firstLoad: ReturnType<typeof setTimeout> | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;

  function report(): void {
    if (!signedIn) return;
    void reportPosition(api);
    void reportDevice(api);
  }

  function stopPoll(): void {
    if (poll !== null) clearInterval(poll);
    poll = null;
  }

  function startPoll(): void {
    stopPoll();
    poll = setInterval(() => {
      void countNewQuestions(api, readFeed().question, dispatch);
      dispatch(Creators.userGetNotifyList(0));
    }, POLL_INTERVAL);
  }

  function fetchLatest(): void {
    page = 0;
    if (readFeed().refreshing) return;
    dispatch(Creators.requestSquareQuestion(0, ''));
    dispatch(Creators.updateSingleTabUnread('tab_square', 0));
  }

  // The feed watcher would not take a request while one runs, so none is made then and the page
  // counter keeps the number of the page actually asked for.
  function fetchMore(): void {
    const { question, refreshing, fetching } = readFeed();
    if (refreshing || fetching) return;
    const timestamp = updatedAtMillis(question[question.length - 1]);
    if (timestamp === null) return;
    page += 1;
    dispatch(Creators.requestSquareQuestion(page, timestamp));
  }

  function mount(handleKnown: boolean): void {
    mounted = true;
    signedIn = handleKnown;
    report();
    firstLoad = setTimeout(() => {
      firstLoad = null;
      page = 0;
      dispatch(Creators.requestSquareQuestion(0, ''));
      dispatch(Creators.userGetNotifyList(0));
    }, FIRST_LOAD_DELAY);
    readStoredToken().then(
      (token) => {
        if (mounted && typeof token === 'string') startPoll();
      },
      () => undefined,
    );
  }

  /** A handle arrived in slice `login` while the square is mounted. */
  function signIn(): void {
    afterAnimations(() => {
      if (!mounted) return;
      signedIn = true;
      report();
      dispatch(Creators.userGetNotifyList(0));
      if (CurrentUser.token === '') return;
      fetchLatest();
      startPoll();
    });
  }

  function unmount(): void {
    mounted = false;
    if (firstLoad !== null) clearTimeout(firstLoad);
    firstLoad = null;
    stopPoll();
  }

  return { mount, signIn, fetchLatest, fetchMore, unmount };
}
