/*
 * Checks when the introduction is due, using the stored version mark: a missing or different mark
 * makes it due and is overwritten, an equal one does not. Storage errors count as not due.
 */
import { describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform/storage';
import { shouldShowIntroduction } from './shouldShowIntroduction';

describe('shouldShowIntroduction', () => {
  it('is due on the first start and writes the mark, then not again', async () => {
    expect(await shouldShowIntroduction()).toBe(true);
    expect(await storage.getItem('tessiro_version')).toBe('TESSIRO Android 1.0');
    expect(await shouldShowIntroduction()).toBe(false);
  });

  it('is due once for a build whose version differs from the stored mark', async () => {
    await storage.setItem('tessiro_version', 'TESSIRO Android 0.9');
    expect(await shouldShowIntroduction()).toBe(true);
    expect(await shouldShowIntroduction()).toBe(false);
  });

  // Each failure is wrapped in a function, because the table is built before the tests run; spying
  // right there would break storage for the other tests too.
  it.each([
    { name: 'the read', fail: () => vi.spyOn(storage, 'getItem').mockRejectedValue(new Error('locked')) },
    { name: 'the write', fail: () => vi.spyOn(storage, 'setItem').mockRejectedValue(new Error('full')) },
  ])('skips the introduction when $name fails', async ({ fail }) => {
    fail();
    expect(await shouldShowIntroduction()).toBe(false);
  });
});
