/*
 * Exercises the browser's back key through the device part on the window, whose pressBack runs the
 * registered listeners until one answers true. The layer and listener lists belong to the module
 * and outlive a test, so each test removes what it registered.
 */
import { describe, expect, it } from 'vitest';
import { backKey } from './backKey';

const device = () =>
  (window as unknown as { __tessiroDevice: { pressBack(): void; exitRequested(): boolean } }).__tessiroDevice;

describe('backKey in the browser', () => {
  it('lets an open layer take the key before listeners added after it, until it is released', () => {
    const heard: string[] = [];
    const removeRouter = backKey.addListener(() => (heard.push('router'), true));
    const release = backKey.claimForLayer(() => (heard.push('alert'), true));
    const removeScreen = backKey.addListener(() => (heard.push('screen below'), true));

    device().pressBack();
    expect(heard).toEqual(['alert']);

    release();
    device().pressBack();
    // With the layer gone, the newest ordinary listener answers and 'router' stays unasked.
    expect(heard).toEqual(['alert', 'screen below']);
    removeScreen();
    removeRouter();
  });

  it('asks the newest layer first, and a layer that lets the key through hands it on', () => {
    const heard: string[] = [];
    const releaseSheet = backKey.claimForLayer(() => (heard.push('sheet'), true));
    const releasePeek = backKey.claimForLayer(() => (heard.push('passing layer'), false));
    device().pressBack();
    expect(heard).toEqual(['passing layer', 'sheet']);
    releasePeek();
    releaseSheet();
    // The flag is never reset, so this needs every earlier press here to have been consumed too.
    expect(device().exitRequested()).toBe(false);
  });
});
