// On the phone the toolkit's own pull-to-refresh control.
export { RefreshControl } from 'react-native';
