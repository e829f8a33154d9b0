/*
 * Defines the action names and action-building functions for composing a question, paging the
 * square feed and holding search results. The setters carry one edited value apiece, while the
 * feed uses a request action followed by a reply or a failure. Prices and the expected time travel
 * as strings, so any parsing is left to whoever reads them. Nothing is stored or dispatched here.
 */
import type { PickedImage } from '@/ground/records/PickedImage';
import type { VoiceRecording } from '@/ground/records/VoiceRecording';
import type { ActionRecords } from './ActionRecords';
import { creator, typeTable } from './creator';

// Asking a question, the square feed and the search.
export const questionTypes = typeTable(`
QUESTION_SET_PEEP_PRICE
QUESTION_SET_REWARD_PRICE
QUESTION_TITLE
QUESTION_DETAIL
QUESTION_EXPECT_TIME
QUESTION_IS_PRIVATE
QUESTION_CLEAR_STATE
QUESTION_IMAGES
QUESTION_IMAGE_DEL
QUESTION_AUDIO
QUESTION_POPOVER
QUESTION_RECEIVE_SQUARE
QUESTION_REQUEST_SQUARE
QUESTION_RECEIVE_SQUARE_FAILURE
QUESTION_PAGE
QUESTION_DEL_REWARD_PRICE
QUESTION_SCROLL_TOP
SEARCH_CONTENT
SEARCH_CLEAR
`);

const T = questionTypes;

/**
 * Arguments that may be undefined can be left out at the end: setShowPopover(true) has no param
 * key, and setAudio() has no audio key, while setAudio(null) sets audio to null.
 */
export const questionCreators = {
  setPeepPrice: creator(T.QUESTION_SET_PEEP_PRICE, 'peepPrice').carrying<{ peepPrice: string }>(),
  setRewardPrice: creator(T.QUESTION_SET_REWARD_PRICE, 'rewardPrice').carrying<{ rewardPrice: string }>(),
  setTitle: creator(T.QUESTION_TITLE, 'title').carrying<{ title: string }>(),
  setDetail: creator(T.QUESTION_DETAIL, 'detail').carrying<{ detail: string }>(),
  setExpectTime: creator(T.QUESTION_EXPECT_TIME, 'time').carrying<{ time: string }>(),
  setIsPrivate: creator(T.QUESTION_IS_PRIVATE, 'isPrivate').carrying<{ isPrivate: boolean }>(),
  messageClear: creator(T.QUESTION_CLEAR_STATE, 'clear').carrying<{ clear: string }>(),
  setImages: creator(T.QUESTION_IMAGES, 'imagesUri').carrying<{ imagesUri: readonly PickedImage[] }>(),
  delImage: creator(T.QUESTION_IMAGE_DEL, 'index').carrying<{ index: number }>(),
  setAudio: creator(T.QUESTION_AUDIO, 'audio').carrying<{ audio?: VoiceRecording | null }>(),
  setShowPopover: creator(T.QUESTION_POPOVER, 'status', 'param').carrying<{ status: boolean; param?: object }>(),
  // The reply names its page, so that the slice keeps the page that was answered.
  receiveSquareQuestion: creator(T.QUESTION_RECEIVE_SQUARE, 'data', 'page').carrying<{
    /**
     * Null is a permitted reply, so receivers must check it before reading the feed.
     */
    data: ActionRecords['SquareFeedPage'] | null;
    /**
     * When the sender leaves the page out, the action has no page key, and a receiver must not
     * assume a number.
     */
    page?: number;
  }>(),
  requestSquareQuestion: creator(T.QUESTION_REQUEST_SQUARE, 'page', 'timestamp').carrying<{
    page: number;
    /**
     * Passed on in whichever form the caller holds, so receivers must not do arithmetic on it
     * without converting.
     */
    timestamp: string | number;
  }>(),
  receiveSquareQuestionFailure: creator(T.QUESTION_RECEIVE_SQUARE_FAILURE),
  clearPage: creator(T.QUESTION_PAGE),
  delRewardPrice: creator(T.QUESTION_DEL_REWARD_PRICE, 'status').carrying<{ status: boolean }>(),
  scrollToTop: creator(T.QUESTION_SCROLL_TOP, 'status').carrying<{ status: boolean }>(),
  setSearchContent: creator(T.SEARCH_CONTENT, 'content').carrying<{ content: ActionRecords['SearchResult'] }>(),
  clearSearchContent: creator(T.SEARCH_CLEAR),
};
