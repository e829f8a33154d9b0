/*
 * Joins three sources for the reply list: the server client from context, the signed-in user from
 * the app-wide store, and a comment store created for this mount. The list receives them as props.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { getLoginUser } from '@/frame/signedIn/LoginUserHelper';
import { Actions } from '@/frame/router/Actions';
import type { RootState } from '@/frame/store/RootState';
import { AnswerCommentList, countTitle } from './AnswerCommentList';
import { createAnswerCommentStore } from './createAnswerCommentStore';

interface AnswerCommentsScreenProps {
  answerId: number | string;
  commentCount: number;
}

// The replies of one answer; every visit has a comment store of its own.
export function AnswerCommentsScreen({ answerId, commentCount }: AnswerCommentsScreenProps) {
  const api = useServerClient();
  // The initialiser function runs once per mount; a direct call would build another store and
  // start its watchers at every render.
  const [store] = useState(() => createAnswerCommentStore(api));
  const login = useSelector((state: RootState) => state.login);
  const loginUser = useMemo(() => getLoginUser(login), [login]);

  useLayoutEffect(() => {
    // A count that does not convert to a number becomes 0 in the title.
    Actions.refresh({ title: countTitle(Number(commentCount) || 0) });
  }, [commentCount]);

  return <AnswerCommentList answerId={answerId} commentCount={commentCount} loginUser={loginUser} store={store} />;
}
