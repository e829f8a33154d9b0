/*
 * Checks who gets the back key around the browser payment sheet: the open sheet takes the press
 * and answers as cancelled, and a later press reaches the ordinary listener.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { backKey } from './backKey';
import { overlayEntries } from './overlay';
import { paymentApp } from './payment';

const device = () => (window as unknown as { __tessiroDevice: { pressBack(): void } }).__tessiroDevice;

const ORDER = 'out_trade_no=R1&subject=悬赏&total_amount=8.00';

afterEach(() => {
  // destroy publishes a filtered copy, so the array being looped over does not change.
  for (const entry of overlayEntries()) entry.destroy();
});

describe('the browser payment app', () => {
  it('takes the Android back key while its sheet is open, as a cancel, and lets it go once closed', async () => {
    const heard: string[] = [];
    const removeRouter = backKey.addListener(() => (heard.push('router pop'), true));
    const reply = paymentApp.open(ORDER);
    // open creates the sheet before it first waits, so the entry can be counted at once.
    expect(overlayEntries()).toHaveLength(1);

    device().pressBack();
    expect(heard).toEqual([]);
    expect(overlayEntries()).toHaveLength(0);
    expect(JSON.parse((await reply) as string)).toEqual({ resultStatus: '6001', memo: '用户中途取消' });

    device().pressBack();
    expect(heard).toEqual(['router pop']);
    removeRouter();
  });
});
