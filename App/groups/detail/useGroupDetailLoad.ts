import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { connectivity } from '@/platform/connectivity';
import { runAfterInteractions } from '@/platform/afterInteractions';
import { Toast } from '@/kit/toast/Toast';
import { sameGroup } from './sameGroup';

/**
 * The loading of one group detail: a load at every opening once the opening animation has ended, whatever
 * the slices hold from before (a restart, a create, another user), again for a new group or a new
 * signed-in user, and again when the detail shows after a detail above it (which shares the slices and
 * empties them when it closes) has left them for another group.
 */
export function useGroupDetailLoad(groupId: number | string, userId: unknown, requestGroupId: unknown) {
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const [started, setStarted] = useState(false);
  const [mountRendering, setMountRendering] = useState(true);
  const shown = useRef<{ groupId: unknown; userId: unknown } | null>(null);

  const fetchGroup = useCallback(() => {
    dispatch(Creators.requestGroup(groupId));
    dispatch(Creators.requestCurrentGroupMember(groupId));
    dispatch(Creators.requestGroupQuestions(groupId, 0));
  }, [dispatch, groupId]);

  useEffect(() => {
    const task = runAfterInteractions(() => setStarted(true));
    const stop = connectivity.addListener(({ isConnected }) => {
      if (!isConnected) Toast.networkError();
    });
    return () => {
      task.cancel();
      stop();
      dispatch(Creators.clearGroupQuestion());
      dispatch(Creators.clearGroup());
      dispatch(Creators.clearCurrentMember());
    };
  }, [dispatch]);

  useEffect(() => {
    if (!started) return;
    const last = shown.current;
    const changed = !last || !sameGroup(last.groupId, groupId) || last.userId !== userId;
    shown.current = { groupId, userId };
    const leftForAnother = focused && !sameGroup(requestGroupId, groupId);
    if (!changed && !leftForAnother) return;
    setMountRendering(true);
    fetchGroup();
  }, [started, focused, groupId, userId, requestGroupId, fetchGroup]);

  return { started, mountRendering, setMountRendering, fetchGroup };
}
