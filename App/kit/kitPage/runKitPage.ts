import { AppRegistry } from 'react-native';
import { splash } from '@/platform/splash';
import { createElement } from 'react';
import { KitPage, type KitPageProps } from './KitPage';

export function runKitPage(rootTag: HTMLElement, props: KitPageProps): void {
  splash.hide();
  AppRegistry.registerComponent('tessiroKitPage', () => () => createElement(KitPage, props));
  AppRegistry.runApplication('tessiroKitPage', { rootTag });
}
