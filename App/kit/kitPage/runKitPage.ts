/*
 * Starts the kit page on its own in the given element; the component must be registered before
 * runApplication looks up its key.
 */
import { AppRegistry } from 'react-native';
import { createElement } from 'react';
import { splash } from '@/platform/splash';
import { KitPage, type KitPageProps } from './KitPage';

export function runKitPage(rootTag: HTMLElement, props: KitPageProps): void {
  splash.hide();
  AppRegistry.registerComponent('tessiroKitPage', () => () => createElement(KitPage, props));
  AppRegistry.runApplication('tessiroKitPage', { rootTag });
}
