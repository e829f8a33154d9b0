/*
 * Draws one group of a list as a card and decides which parts of it appear. The header and
 * question rows open their own screens, while following and applying go back to the caller through
 * optional callbacks that receive the group's id. The card keeps no state, so its button texts
 * change only when new data comes in.
 */
import { View } from 'react-native';
import { CurrentUser } from '@/ground/CurrentUser';
import type { GroupListEntry } from '@/groups/types';
import { GroupCardButtonBar } from './GroupCardButtonBar';
import { GroupCardHeader } from './GroupCardHeader';
import { GroupQuestionRow } from './GroupQuestionRow';
import { groupCardStyles as styles } from './groupCardStyles';

type GroupAction = (groupId: number) => void;

interface GroupCardProps {
  data: GroupListEntry;
  /** The my-groups form: every question and no button bar. */
  myGroup?: boolean;
  followGroup?: GroupAction;
  unFollowGroup?: GroupAction;
  applyGroup?: GroupAction;
}

/**
 * Keeps the right button in place but inert once an application has been made.
 */
const nothing = () => undefined;

// A group with its recent questions and, for a signed-in user who is no member, following and applying.
export function GroupCard({ data, myGroup, followGroup, unFollowGroup, applyGroup }: GroupCardProps) {
  const { info } = data;
  const userState = data.userState ?? {};
  const questions = data.questions ?? [];
  // Outside the my-groups form only the first question is shown: of three, slice(0, 1) keeps one,
  // and an empty list stays empty.
  const shown = myGroup ? questions : questions.slice(0, 1);
  // All three conditions must hold. An absent userState was replaced by {} above, so it counts as
  // neither member, follower nor applicant.
  const withBar = !myGroup && CurrentUser.token !== '' && !userState.member;
  return (
    <View style={styles.card} testID="group-card">
      <GroupCardHeader info={info} myGroup={myGroup} userState={userState} />
      {shown.map((question) => (
        <GroupQuestionRow key={question.id} question={question} />
      ))}
      {withBar && (
        <GroupCardButtonBar
          leftText={userState.follow ? '取消关注' : '关注'}
          pressLeft={() => (userState.follow ? unFollowGroup : followGroup)?.(info.id)}
          rightText={userState.apply ? '已申请' : '申请加入'}
          pressRight={userState.apply ? nothing : () => applyGroup?.(info.id)}
        />
      )}
    </View>
  );
}
