/*
 * Tests the stepwise drawing of long columns without drawing any rows. Column runs the hook and
 * reports its result on each render, and the column helper collects the counts in order, so a test
 * can tell the first drawing from later ones. Scrolling is imitated by calling the hook's own
 * handler with made-up sizes, and the window height is mocked at 740.
 */
import { act, render } from '@testing-library/react';
import { Dimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firstScreenCount, useDrawnInSteps, type DrawnInSteps } from './useDrawnInSteps';

/** The next frame has painted and the tasks it set off have run. */
const afterNextFrame = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done, 0), 0))));

/** Draws nothing; hands out what the hook says after each drawing. */
function Column({ rows, above, seen }: { rows: number[]; above?: number; seen: (drawn: DrawnInSteps) => void }) {
  // A row is its own height in these tests, so the expected counts follow from plain sums.
  seen(useDrawnInSteps(rows, { leastHeight: (height) => height, ahead: 60, step: 20, above }));
  return null;
}

function column(rows: number[], above?: number) {
  const counts: number[] = [];
  let latest: DrawnInSteps | null = null;
  const view = render(
    <Column
      rows={rows}
      above={above}
      seen={(drawn) => {
        latest = drawn;
        counts.push(drawn.count);
      }}
    />,
  );
  // These are functions because the values change with later renders; the first render has already
  // set latest by the time this returns.
  return { view, counts, latest: () => latest!, last: () => counts[counts.length - 1] };
}

/** The reader has scrolled so far that this many points of the drawn column are left below the screen. */
function scrolledTo(drawn: DrawnInSteps, left: number) {
  // The offset is worked out backwards: with a height of 740 and 740 points left, it is 100000 -
  // 740 - 740 = 98520.
  const screen = Dimensions.get('window').height;
  const content = 100000;
  drawn.scrollHandlers.onScroll({
    nativeEvent: {
      contentOffset: { x: 0, y: content - screen - left },
      layoutMeasurement: { width: 375, height: screen },
      contentSize: { width: 375, height: content },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>);
}

beforeEach(() => {
  // Set again before each test, so the zero height that one test installs doesn't carry over.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 740, scale: 2, fontScale: 1 });
});

describe('a column drawn in steps', () => {
  // A row is taken as long as the height before it is below the screen's: after seven rows of 100
  // the sum is 700, so an eighth is taken, and 800 ends the count.
  it.each([
    ['rows of the least height fill the screen', [100, 100, 100, 100, 100, 100, 100, 100], 740, 8],
    ['a screen filled part way through a row takes that row', [300, 300, 300, 300], 740, 3],
    ['a taller first row leaves room for fewer', [700, 60, 60, 60], 740, 2],
    ['a column shorter than the screen is drawn whole', [100, 100], 740, 2],
    ['an empty column', [], 740, 0],
  ])('draws first the rows the screen can show: %s', (_case, heights, screen, expected) => {
    expect(firstScreenCount(heights, (height) => height, screen)).toBe(expected);
  });

  it('draws the first screen with the first drawing, the rest up to its reach right after the next frame, then more near the end', async () => {
    const screen = Dimensions.get('window').height;
    const { counts, latest, last } = column(Array.from({ length: 200 }, () => 100));
    expect(counts[0]).toBe(8);
    // Scrolling plays no part in this step; the jump from 8 to 60 comes from the frame requested
    // at commit.
    await afterNextFrame();
    expect(last()).toBe(60);

    // Far from the end nothing more is drawn; within three screens of it, another step.
    act(() => scrolledTo(latest(), screen * 5));
    expect(last()).toBe(60);
    // Three screens are 2220 points: 3700 left was too far, 740 is near enough to add one step of
    // 20.
    act(() => scrolledTo(latest(), screen));
    expect(last()).toBe(80);
  });

  // The room is 740 less what stands above: 540 points take six rows, and a negative remainder
  // takes none.
  it.each([
    ['nothing above', undefined, 8],
    ['a header of 200 points above leaves room for fewer', 200, 6],
    ['a header taller than the screen leaves no room for any', 1000, 0],
  ])('counts what stands above the rows out of the first screen: %s', (_case, above, expected) => {
    expect(
      column(
        Array.from({ length: 200 }, () => 100),
        above,
      ).counts[0],
    ).toBe(expected);
  });

  // Height 0 means unknown, so the count comes from `ahead`, 60 of the 200 rows.
  it('draws the rows up to its reach at once in a window of no known height', () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 0, height: 0, scale: 1, fontScale: 1 });
    expect(column(Array.from({ length: 200 }, () => 100)).counts[0]).toBe(60);
  });

  it('never draws more rows than there are, and draws a short column whole at once', async () => {
    const short = column(Array.from({ length: 3 }, () => 100));
    // Exactly one render: three rows are all there are, so no frame is requested and no state
    // changes.
    expect(short.counts).toEqual([3]);
    await afterNextFrame();
    expect(short.last()).toBe(3);

    const { latest, last } = column(Array.from({ length: 70 }, () => 100));
    await afterNextFrame();
    // The first step from 60 would reach 80 but stops at the 70 rows there are, and further
    // scrolling leaves it there.
    for (let step = 0; step < 3; step += 1) act(() => scrolledTo(latest(), step));
    expect(last()).toBe(70);
  });
});
