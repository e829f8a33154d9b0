import { Types } from '@/ground/actions/Types';
import { RouterActionType } from '@/frame/router/RouterAction';

type LoggedAction = string | { title: string; query: string };

// The actions the usage log names, by scene key or action type. Every other scene is logged under its own key.
export const loggedActions: Readonly<Record<string, LoggedAction>> = {
  [RouterActionType.POP]: '返回',
  groupDetail: { title: '圈子详情', query: 'groupId' },
  [Types.FOLLOW_GROUP]: { title: '订阅圈子', query: 'groupId' },
  [Types.APPLY_GROUP]: { title: '申请加入圈子', query: 'groupId' },
};
