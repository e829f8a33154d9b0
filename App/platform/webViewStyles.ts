import { StyleSheet } from 'react-native';

// The page's box and the spinner over it while the page loads, alike on the phone and in the browser.
export const webViewStyles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
