import { StatusBar } from 'react-native';

// The sign-in screens draw on white and want dark status-bar content; the rest of the app is light.
export const darkStatusBar = () => StatusBar.setBarStyle('dark-content', true);
export const lightStatusBar = () => StatusBar.setBarStyle('light-content', true);
