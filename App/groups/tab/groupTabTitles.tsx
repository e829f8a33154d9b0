import { Actions } from '@/frame/router/Actions';
import { SegmentedNavTitle } from './SegmentedNavTitle';

// The titles of the two pages of the groups tab; a press on the other half switches pages.
/** The title of the discover page: "我的" switches to my groups. */
export function DiscoverTitle() {
  return <SegmentedNavTitle leftText="发现" rightText="我的" onPressRight={() => Actions.jump('myGroup')} />;
}

/** The title of the my-groups page: "发现" switches back. */
export function MyGroupTitle() {
  return (
    <SegmentedNavTitle leftText="发现" rightText="我的" activeRight onPressLeft={() => Actions.jump('discoverGroup')} />
  );
}
