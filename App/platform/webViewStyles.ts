// Phone and browser alike: written on React Native's own API.
import { StyleSheet } from 'react-native';

// The page's box and the spinner over it while the page loads, alike on the phone and in the browser.
export const webViewStyles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
