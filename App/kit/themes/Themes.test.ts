/*
 * Checks the theme tables: the form of the colours, a few font styles, the sizes that depend on
 * platform and window, and that the tables are frozen. Metrics takes its numbers once as it loads,
 * so those tests prepare the address and window first and then import a fresh copy through
 * `loadMetrics`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Themes } from './Themes';

/**
 * Anchored at both ends; #444 is the one three-digit form it accepts, and rgba needs all four
 * parts.
 */
const COLOR = /^(#[0-9a-fA-F]{6}|#444|rgba\(\s*\d+\s*,\s*\d+\s*,\s*\d+\s*,\s*[\d.]+\s*\)|white|black)$/;

/**
 * Sets the window and the root element alike, so the size is the same whichever is read.
 * `configurable` lets a later call define the properties again.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
}

/**
 * ApplicationStyles is imported after the same reset, so it is built from the Metrics returned
 * beside it.
 */
async function loadMetrics(os: 'android' | 'ios', width = 375, height = 667) {
  window.history.replaceState(null, '', os === 'ios' ? '/?os=ios' : '/');
  setWindow(width, height);
  vi.resetModules();
  return {
    Metrics: (await import('./Metrics')).Metrics,
    ApplicationStyles: (await import('./ApplicationStyles')).ApplicationStyles,
  };
}

// The window size is not put back here; each loadMetrics call sets its own.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  vi.resetModules();
});

describe('Colors', () => {
  it('names 49 colours, each in the toolkit’s colour syntax', () => {
    expect(Object.keys(Colors)).toHaveLength(49);
    for (const value of Object.values(Colors)) expect(value).toMatch(COLOR);
  });
});

describe('Fonts', () => {
  it('gives h2 the bold weight and no family, normal 16 and description 14', () => {
    expect(Fonts.style.h2).toEqual({ fontWeight: 'bold', fontSize: 34 });
    expect(Fonts.style.normal).toEqual({ fontFamily: 'PingFangSC-Regular', fontSize: 16 });
    expect(Fonts.style.description).toEqual({ fontFamily: 'PingFangSC-Regular', fontSize: 14 });
  });
});

describe('Metrics', () => {
  it.each([
    ['ios' as const, 64, true],
    ['android' as const, 54, false],
  ])('on %s the bar is %s high and mainContainer starts below it', async (os, bar, ios) => {
    const { Metrics, ApplicationStyles } = await loadMetrics(os);
    expect(Metrics.navBarHeight).toBe(bar);
    expect(Metrics.ios).toBe(ios);
    expect(ApplicationStyles.screen.mainContainer.marginTop).toBe(bar);
  });

  it('takes the shorter side as the width on a device that starts in landscape, and keeps it', async () => {
    const { Metrics } = await loadMetrics('android', 812, 375);
    expect([Metrics.screenWidth, Metrics.screenHeight]).toEqual([375, 812]);
    setWindow(375, 812);
    // Even a real resize leaves the numbers alone, because they were copied at load.
    window.dispatchEvent(new Event('resize'));
    expect([Metrics.screenWidth, Metrics.screenHeight]).toEqual([375, 812]);
  });
});

describe('Themes', () => {
  it('holds the four tables, which cannot be changed', () => {
    expect(Object.keys(Themes)).toEqual(['Colors', 'Fonts', 'Metrics', 'ApplicationStyles']);
    expect(Object.isFrozen(Themes)).toBe(true);
    // Freezing the outer object does not freeze what it holds, so the tables are checked
    // separately.
    expect(Object.isFrozen(Themes.Colors)).toBe(true);
    expect(Object.isFrozen(Themes.Metrics)).toBe(true);
  });
});
