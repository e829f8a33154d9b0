/*
 * Renders the round avatar and logo pieces into a DOM and checks the widths, ring colours, glyphs
 * and picture addresses that come out. Checks that hold on either platform use the components
 * imported at the top, while those that depend on iOS or on pixel density go through loadOn, which
 * gives freshly evaluated modules. Each test ends with the DOM emptied and the address bar,
 * density and module cache put back, so a platform chosen in one test does not reach the next.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { RoundBackGround } from './RoundBackGround';
import { RoundImage } from './RoundImage';

/**
 * Icon glyphs are plain characters in the DOM, so comparing textContent with these code points is
 * enough to tell which glyph was drawn.
 */
const DEFAULT_AVATAR = '\u{e62b}';
const DEFAULT_GROUP = '\u{e602}';
const source = { uri: 'http://trov/uploads/images/a.png' };

// Modules are reloaded to play a platform and a density; unmount with this file's own testing library first.
afterEach(() => {
  cleanup();
  window.history.replaceState(null, '', '/');
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 1 });
  vi.resetModules();
});

/**
 * Platform and density must be set before the imports, because the avatar's pixel width is
 * computed while trovImage loads and the glyph's offset depends on the isIOS constant. Clearing
 * the module cache in between is what makes the imports run that code again; without it, a second
 * call would return the modules of the first.
 */
async function loadOn(os: 'android' | 'ios', density = 1) {
  window.history.replaceState(null, '', os === 'ios' ? '/?os=ios' : '/');
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: density });
  vi.resetModules();
  return { ...(await import('./renderUserAvatar')), ...(await import('./renderGroupLogo')) };
}

/**
 * Computed style is read because the web build of React Native puts styles in class names, not
 * only in the style attribute.
 */
const width = (element: Element) => getComputedStyle(element).width;

describe('RoundImage', () => {
  it('is the size plus twice the ring wide, with the ring in light grey', () => {
    render(<RoundImage source={source} style={{ width: 44, height: 44 }} round={{ size: 44, borderWidth: 1 }} />);
    const outer = screen.getByTestId('round-image');
    // RoundImage adds its ring on both sides: 44 + 2 × 1 = 46, and the radius of 23 is half of
    // that.
    expect(width(outer)).toBe('46px');
    expect(getComputedStyle(outer).borderTopColor).toBe('rgb(235, 235, 235)');
    expect(getComputedStyle(outer).borderTopLeftRadius).toBe('23px');
  });

  it.each([
    [undefined, '100% 100%'],
    ['cover' as const, 'cover'],
  ])('without a ring draws the plain picture, resizeMode %s', (resizeMode, size) => {
    const { container } = render(
      <RoundImage source={source} style={{ width: 80, height: 60 }} resizeMode={resizeMode}>
        <Text>角标</Text>
      </RoundImage>,
    );
    // The query form returns null for an absent element, where getByTestId would throw before the
    // check could run.
    expect(screen.queryByTestId('round-image')).toBeNull();
    // On the web an Image is an img next to an element that shows the picture as its background,
    // so the resize mode is visible only on that sibling. No resizeMode at all must look like
    // stretch, which is '100% 100%'.
    const picture = container.querySelector('img')!.previousElementSibling!;
    expect(getComputedStyle(picture).backgroundSize).toBe(size);
    expect(screen.getByText('角标')).toBeTruthy();
  });
});

describe('RoundBackGround', () => {
  // Differs from RoundImage: here the ring width goes into the diameter a single time, 44 + 2 =
  // 46, so a ring of 2 gives the width that RoundImage reaches with a ring of 1.
  it('counts its ring once: size 44 with ring 2 is 46 wide', () => {
    render(
      <RoundBackGround round={{ size: 44, borderWidth: 2, backgroundColor: '#eef6ff' }}>
        <Text>中</Text>
      </RoundBackGround>,
    );
    expect(width(screen.getByTestId('round-background'))).toBe('46px');
    expect(getComputedStyle(screen.getByText('中').parentElement!).backgroundColor).toBe('rgb(238, 246, 255)');
  });
});

describe('renderUserAvatar', () => {
  it('draws the stored avatar scaled for 44 points with a one-point ring', async () => {
    const { renderUserAvatar } = await loadOn('android', 2);
    const { container } = render(renderUserAvatar('me.png', { width: 44, height: 44 }));
    // 44 points at density 2 are 88 pixels. The closing $ keeps a longer number such as 880 from
    // matching.
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(
      /\/uploads\/images\/me\.png\?x-trov-process=image\/resize,w_88$/,
    );
    expect(width(screen.getByTestId('round-image'))).toBe('46px');
  });

  it.each([
    ['ios' as const, '-3px'],
    ['android' as const, '0px'],
  ])('draws the default-avatar glyph without a name, moved up on iOS only (%s)', async (os, top) => {
    const { renderUserAvatar } = await loadOn(os);
    // An empty name is falsy, so it takes the same path as null or undefined and no address is
    // built.
    render(renderUserAvatar(''));
    const view = screen.getByTestId('default-avatar');
    expect(view.textContent).toBe(DEFAULT_AVATAR);
    expect(getComputedStyle(view).top).toBe(top);
  });
});

describe('renderGroupLogo', () => {
  // An empty name, the stock logo's file name and null must all end in the glyph, not in a picture
  // request.
  it.each(['', 'default_group_logo.png', null])(
    'draws the default glyph in a borderless disc for %j, with the child',
    async (logo) => {
      const { renderGroupLogo } = await loadOn('android');
      render(renderGroupLogo(logo, undefined, <Text>管</Text>));
      const disc = screen.getByTestId('round-background');
      // The order matters as well: the glyph comes first and the child after it, which is what
      // lets a mark lie over the logo.
      expect(disc.textContent).toBe(`${DEFAULT_GROUP}管`);
      expect(getComputedStyle(disc).borderTopWidth).toBe('0px');
      // With no ring nothing is added to the diameter, so the disc stays at 44.
      expect(width(disc)).toBe('44px');
    },
  );

  it('draws any other logo scaled with a one-point ring, the child inside', async () => {
    const { renderGroupLogo } = await loadOn('android', 3);
    const { container } = render(renderGroupLogo('lake.png', { width: 44, height: 44 }, <Text>管</Text>));
    // 44 points at density 3 are 132 pixels.
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(
      /lake\.png\?x-trov-process=image\/resize,w_132$/,
    );
    const ring = screen.getByTestId('round-image');
    expect(getComputedStyle(ring).borderTopWidth).toBe('1px');
    // The child is the only text here, which also shows that the default glyph was not drawn.
    expect(ring.textContent).toBe('管');
  });
});
