/*
 * Pins the rules behind the image preview as plain function calls, with nothing rendered or
 * mocked: which extension a cached download gets, how images become viewer entries, which index is
 * shown, and what remains after a deletion. The viewer tests build their entries with
 * buildViewerEntries and feed them to the other rules, so a change in the entry shape shows up in
 * several of them.
 */
import { describe, expect, it } from 'vitest';
import type { ImageEntry } from '@/ground/records/ImageEntry';
import { cacheFileExtension } from './cacheFileExtension';
import {
  buildViewerEntries,
  deleteShown,
  findShownIndex,
  offersOriginal,
  pagedIndex,
  withOriginal,
} from './previewEntries';

const SCREEN = { width: 375, height: 667 };
const REMOTE = 'http://127.0.0.1:8080/uploads/images/sunrise.png?x-trov-process=image/resize,w_226';
const image = (path: string, extra: Partial<ImageEntry> = {}): ImageEntry => ({ path, ...extra });

describe('the cache file extension of a downloaded image', () => {
  // The query is dropped before the extension is read, so "a.webp?x=1.gif" gives webp, and letter
  // case is kept. An ending that is missing, too long or holds other characters than letters and
  // digits falls back to jpg, so no path piece or shell text reaches a file name.
  it.each([
    ['https://trov.tessiro.cn/uploads/images/a.png?x-trov-process=image/resize,w_226', 'png'],
    ['https://trov.tessiro.cn/uploads/images/a.JPEG', 'JPEG'],
    ['https://trov.tessiro.cn/uploads/images/a.webp?x=1.gif', 'webp'],
    ['https://trov.tessiro.cn/uploads/images/a.tar.gz', 'gz'],
    ['https://trov.tessiro.cn/uploads/images/abc', 'jpg'],
    ['https://trov.tessiro.cn/uploads/images/a.', 'jpg'],
    ['https://trov.tessiro.cn/uploads/images/a.png/../../../etc/passwd', 'jpg'],
    ['https://trov.tessiro.cn/uploads/images/a.sh;rm -rf', 'jpg'],
    ['https://trov.tessiro.cn/uploads/images/a.toolongext', 'jpg'],
    ['https://trov.tessiro.cn/uploads/images/a.p%2Fg', 'jpg'],
  ])('%s gives "%s"', (url, extension) => {
    expect(cacheFileExtension(url)).toBe(extension);
  });
});

describe('viewer entries', () => {
  it('hands a local image its size, or the screen size when it has none, and a remote one its address only', () => {
    const entries = buildViewerEntries(
      [image('data:image/jpeg;base64,AAAA', { width: 600, height: 400 }), image('/data/picked.jpg'), image(REMOTE)],
      SCREEN,
    );
    expect(entries).toEqual([
      { url: 'data:image/jpeg;base64,AAAA', width: 600, height: 400, raw: false },
      { url: '/data/picked.jpg', width: 375, height: 667, raw: false },
      { url: REMOTE },
    ]);
  });

  // Entries are matched by path, so with duplicates the first one wins, even if the second was
  // tapped.
  it.each([
    ['the tapped image', [image('a'), image('b')], image('b'), 1],
    ['the first of two with the same path', [image('a'), image('b'), image('b')], image('b'), 1],
    ['nothing for an image not in the list', [image('a')], image('z'), -1],
    ['nothing without a current image', [image('a')], undefined, -1],
    ['nothing for an empty list', [], image('a'), -1],
  ])('open on %s', (_, images, current, index) => {
    expect(findShownIndex(buildViewerEntries(images, SCREEN), current)).toBe(index);
  });

  it('offers "查看原图" once for a remote image, and never for a local one', () => {
    const entries = buildViewerEntries(
      [image('data:image/jpeg;base64,AAAA'), image(REMOTE), image('https://h/b.png')],
      SCREEN,
    );
    expect(entries.map(offersOriginal)).toEqual([false, true, true]);
    // Opening the original cuts the resize query from the address and sets raw, which is what ends
    // the offer for that entry.
    const opened = withOriginal(entries, 1);
    expect(opened[1]).toEqual({ url: 'http://127.0.0.1:8080/uploads/images/sunrise.png', raw: true });
    expect(opened.map(offersOriginal)).toEqual([false, false, true]);
    // Checked by identity: entries other than the opened one must stay the same objects.
    expect(opened[2]).toBe(entries[2]);
  });

  // Three images have indexes 0 to 2, so 3, -1 and NaN are ignored and the viewer stays at 1.
  it.each([
    [2, 2],
    [3, 1],
    [-1, 1],
    [Number.NaN, 1],
  ])('a page change to %s from the second of three leaves the index at %i', (next, expected) => {
    expect(pagedIndex(buildViewerEntries([image('a'), image('b'), image('c')], SCREEN), 1, next)).toBe(expected);
  });
});

describe('what is shown after a deletion', () => {
  const four = ['a', 'b', 'c', 'd'].map((path) => image(path));

  // The image that slides into the freed index is shown next: deleting index 1 shows c. Deleting
  // the last, index 3, leaves no successor, so the new last image, c at index 2, is shown.
  it.each([
    ['the last of four', 3, ['a', 'b', 'c'], 'c'],
    ['a middle one', 1, ['a', 'c', 'd'], 'c'],
    ['the first', 0, ['b', 'c', 'd'], 'b'],
  ])('deleting %s', (_, index, kept, next) => {
    const after = deleteShown(four, index);
    expect(after?.images.map((entry) => entry.path)).toEqual(kept);
    expect(after?.current?.path).toBe(next);
  });

  it('deleting the only image leaves an empty list and nothing to show', () => {
    expect(deleteShown([image('a')], 0)).toEqual({ images: [], current: undefined });
  });

  it.each([
    ['no list', undefined, 0],
    ['an empty list', [], 0],
    ['no shown image', four, -1],
  ])('with %s nothing is deleted', (_, images, index) => {
    expect(deleteShown(images, index)).toBeNull();
  });

  it('leaves the owner’s list as it was', () => {
    // The tests of this block share one array, so a deletion made in place would also upset the
    // other cases.
    deleteShown(four, 1);
    expect(four.map((entry) => entry.path)).toEqual(['a', 'b', 'c', 'd']);
  });
});
