import { AppRegistry } from 'react-native';
import { splash } from '../../platform/splash';
import { KitPage } from './KitPage';

export function runKitPage(rootTag: HTMLElement): void {
  splash.hide();
  AppRegistry.registerComponent('tessiroKitPage', () => KitPage);
  AppRegistry.runApplication('tessiroKitPage', { rootTag });
}
