import { useSelector } from 'react-redux';
import type { QuestionDetailState } from './QuestionDetailState';

/** Reads the question detail store that the detail screen provides to everything inside it. */
export const useDetailState = useSelector.withTypes<QuestionDetailState>();
