/*
 * Collects the sagas of the group screens into one array, building them around a shared server
 * client. Each factory receives the client and hands back an object whose watcher functions are
 * picked out here; most supply one, while the detail and operation factories supply several.
 * Nothing runs at this point: the array holds generator functions, and its order is the order in
 * which they are offered to the caller.
 */
import type { ServerClient } from '@/frame/api/serverClient';
import { groupDetailWatchers } from '@/groups/detail/groupDetailWatchers';
import { groupQuestionWatchers } from '@/groups/detail/groupQuestionWatchers';
import { saveGroupWatchers } from '@/groups/form/saveGroupWatchers';
import { addGroupAdminWatchers } from '@/groups/members/addGroupAdminWatchers';
import { agreeApplicationWatchers } from '@/groups/members/agreeApplicationWatchers';
import { deleteGroupAdminWatchers } from '@/groups/members/deleteGroupAdminWatchers';
import { disagreeApplicationWatchers } from '@/groups/members/disagreeApplicationWatchers';
import { groupApplicationWatchers } from '@/groups/members/groupApplicationWatchers';
import { groupMemberListWatchers } from '@/groups/members/groupMemberListWatchers';
import { removeGroupMemberWatchers } from '@/groups/members/removeGroupMemberWatchers';
import { groupOperationWatchers } from '@/groups/tab/groupOperationWatchers';
import { myGroupWatchers } from '@/groups/tab/myGroupWatchers';
import { recommendGroupWatchers } from '@/groups/tab/recommendGroupWatchers';

/** The group watchers in their start order; the current-member watcher comes last. */
export function groupWatchers(client: ServerClient): Array<() => Generator> {
  // Called once and kept, because its result fills two places: watcher stands third and
  // getCurrentMemberWatch last. A second call would take the two from separate results.
  const detail = groupDetailWatchers(client);
  const operations = groupOperationWatchers(client);
  // The entries are uncalled functions, as the return type demands.
  return [
    myGroupWatchers(client).watcher,
    saveGroupWatchers(client).watcher,
    detail.watcher,
    groupQuestionWatchers(client).watcher,
    groupApplicationWatchers(client).watcher,
    agreeApplicationWatchers(client).watcher,
    disagreeApplicationWatchers(client).watcher,
    groupMemberListWatchers(client).watcher,
    removeGroupMemberWatchers(client).watcher,
    deleteGroupAdminWatchers(client).watcher,
    addGroupAdminWatchers(client).watcher,
    recommendGroupWatchers(client).watcher,
    operations.followGroupWatcher,
    operations.unFollowGroupWatcher,
    operations.applyGroupWatcher,
    detail.getCurrentMemberWatch,
  ];
}
