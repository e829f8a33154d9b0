import { questionAppealReducer } from '@/questions/appeal/questionAppealReducer';
import { newAnswerReducer } from '@/questions/newAnswer/newAnswerReducer';
import { searchReducer } from '@/questions/search/searchReducer';
import { questionReducer } from '@/questions/square/questionReducer';

/** The question slices of the application store by key, in their key order. */
export const questionReducers = {
  question: questionReducer,
  questionAppealReducer,
  search: searchReducer,
  newAnswerReducer,
};
