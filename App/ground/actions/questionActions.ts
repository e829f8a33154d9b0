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

export const questionCreators = {
  setPeepPrice: creator(T.QUESTION_SET_PEEP_PRICE, 'peepPrice'),
  setRewardPrice: creator(T.QUESTION_SET_REWARD_PRICE, 'rewardPrice'),
  setTitle: creator(T.QUESTION_TITLE, 'title'),
  setDetail: creator(T.QUESTION_DETAIL, 'detail'),
  setExpectTime: creator(T.QUESTION_EXPECT_TIME, 'time'),
  setIsPrivate: creator(T.QUESTION_IS_PRIVATE, 'isPrivate'),
  messageClear: creator(T.QUESTION_CLEAR_STATE, 'clear'),
  setImages: creator(T.QUESTION_IMAGES, 'imagesUri'),
  delImage: creator(T.QUESTION_IMAGE_DEL, 'index'),
  setAudio: creator(T.QUESTION_AUDIO, 'audio'),
  setShowPopover: creator(T.QUESTION_POPOVER, 'status', 'param'),
  receiveSquareQuestion: creator(T.QUESTION_RECEIVE_SQUARE, 'data'),
  requestSquareQuestion: creator(T.QUESTION_REQUEST_SQUARE, 'page', 'timestamp'),
  receiveSquareQuestionFailure: creator(T.QUESTION_RECEIVE_SQUARE_FAILURE),
  clearPage: creator(T.QUESTION_PAGE),
  delRewardPrice: creator(T.QUESTION_DEL_REWARD_PRICE, 'status'),
  scrollToTop: creator(T.QUESTION_SCROLL_TOP, 'status'),
  setSearchContent: creator(T.SEARCH_CONTENT, 'content'),
  clearSearchContent: creator(T.SEARCH_CLEAR),
};
