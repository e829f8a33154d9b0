import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

// The one navigator of the application, reached by the navigation facade.
export const navigationRef = createNavigationContainerRef<ParamListBase>();
