import { RefreshControl as ToolkitRefreshControl } from 'react-native';
import type { RefreshControlProps } from './refreshControl';

// On the phone the toolkit's own pull-to-refresh control, with the browser twin's properties.
export function RefreshControl(props: RefreshControlProps) {
  return <ToolkitRefreshControl {...props} />;
}
