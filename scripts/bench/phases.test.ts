/*
 * Checks the phase arithmetic on hand-written timelines, with no browser involved. One shared
 * square timeline feeds the first-row, missing-mark and scrolling tests, while the two detail
 * tests bring their own, one without marks and one with them. Expected values are differences
 * between neighbouring moments, so moving one moment changes the phases on both sides of it. The
 * last test gives made-up runs straight to the printing code.
 */
import { describe, expect, it } from 'vitest';
import { detailPhases, furtherPagesPhases, squareFirstRowPhases } from './phases';
import { phaseLines } from './report';
import type { PageTimeline } from './timeline';

/**
 * Holds two page loads at once: the first entry of each feed list belongs to the start, the second
 * to a page asked while scrolling. Keep the lists ascending, as the lookups take the first or last
 * moment that fits.
 */
const squareStart: PageTimeline = {
  marks: {
    'app-start': [300],
    'store-restored': [320],
    'launcher-done': [2320],
    'feed-asked': [2850, 4000],
    'feed-stored': [2880, 4030],
  },
  resources: [
    { path: '/assets/index-1.js', start: 20, end: 100 },
    { path: '/morvik/question/load?page=0&timestamp=', start: 2860, end: 2875 },
    { path: '/morvik/question/load?page=1&timestamp=9', start: 4010, end: 4020 },
    // A script fetched later, by another screen, is not the start's.
    { path: '/assets/later.js', start: 3000, end: 3100 },
  ],
  firsts: { shown: 2340, row: 2900 },
  rowAdds: [2900, 4050],
  rowPainted: 2930,
};

/**
 * Keyed by name, so the comparison ignores the order of the phases.
 */
const byName = (phases: ReturnType<typeof squareFirstRowPhases>) =>
  Object.fromEntries(phases.map((phase) => [phase.name, [phase.ms, phase.inFigure]]));

describe('where the time goes', () => {
  it("splits the square's start into phases that add up to its first-row figure", () => {
    const phases = squareFirstRowPhases(squareStart, 500);
    // The fixed wait ends at 2340 + 500 = 2840 and the feed is asked at 2850, which leaves 10 ms
    // beyond it.
    expect(byName(phases)).toMatchObject({
      'page and scripts fetched': [100, false],
      'script evaluation': [200, false],
      'store restore': [20, false],
      'launch picture and its fixed wait': [2000, false],
      "router's first drawing": [20, false],
      'first-load wait beyond its fixed 500 ms': [10, true],
      'asking: actions, loading state, client': [10, true],
      'feed request': [15, true],
      'reply check and store': [5, true],
      "rows' drawing": [20, true],
      'layout and painting of the rows': [30, false],
    });
    // toMatchObject lets extra phases through; this sum does not, if they count in the figure.
    // Here 10 + 10 + 15 + 5 + 20 = 60, and 2900 - 2340 - 500 = 60.
    const inFigure = phases.filter((phase) => phase.inFigure).reduce((sum, phase) => sum + phase.ms, 0);
    expect(inFigure).toBe(squareStart.firsts.row - squareStart.firsts.shown - 500);
  });

  it('names what the timeline lacks instead of printing a wrong share', () => {
    // An empty list has no first entry, so it fails just as an absent mark would.
    const withoutStore = { ...squareStart, marks: { ...squareStart.marks, 'store-restored': [] } };
    expect(() => squareFirstRowPhases(withoutStore, 500)).toThrow('mark store-restored');
  });

  it('sums the steps of each page asked while scrolling, and leaves the rest to the scrolling', () => {
    // Only the request at 4010 starts between 3900 and 4100. Its steps take 10 + 10 + 10 + 20 = 50
    // of the 200 ms, and the remaining 150 go to the scrolling.
    const phases = furtherPagesPhases(squareStart, 3900, 4100);
    expect(phases.map((phase) => [phase.name, phase.ms])).toEqual([
      ['scrolling and the call for the next page', 150],
      ['asking: actions, loading state, client', 10],
      ['feed requests', 10],
      ['reply check and store', 10],
      ["rows' drawing", 20],
    ]);
  });

  it("counts the detail's screen code, and a floor without marks as request and drawing only", () => {
    const floor: PageTimeline = {
      marks: {},
      resources: [{ path: '/morvik/question/2014', start: 1005, end: 1015 }],
      firsts: {},
      rowAdds: [],
    };
    // With no script and no marks, the first three steps collapse onto the opening at 1000. The 5
    // ms up to the request then fall to the fourth phase, and the drawing runs from 1015 to 1050.
    expect(detailPhases(floor, 1000, 1050).map((phase) => phase.ms)).toEqual([0, 0, 0, 5, 0, 10, 0, 35]);
  });

  it("splits the detail's steps before its request by the app's marks", () => {
    const detail: PageTimeline = {
      marks: {
        // A mark of an earlier opening is not this one's.
        'detail-drawn': [400, 1030],
        'detail-online': [1034],
        'detail-asked': [1040],
        'detail-stored': [1060],
      },
      resources: [
        { path: '/assets/QuestionDetailScreen-1.js', start: 1002, end: 1020 },
        { path: '/morvik/question/2014', start: 1045, end: 1055 },
      ],
      firsts: {},
      rowAdds: [],
    };
    // The eight phases meet end to end, so they add up to the whole opening: 1070 - 1000 = 70.
    expect(detailPhases(detail, 1000, 1070).map((phase) => [phase.name, phase.ms])).toEqual([
      ['screen code fetched', 20],
      ['code run, scene and screen drawn', 10],
      ['connectivity checked', 4],
      ['drawing under way ended, load asked', 6],
      ['asking: actions, loading state, client', 5],
      ['question request', 10],
      ['reply check and store', 5],
      ["answers' drawing", 10],
    ]);
  });

  it('prints the median of each phase with its share of the figure', () => {
    const run = (asking: number) => [
      { name: 'scripts', ms: 100, inFigure: false },
      { name: 'asking', ms: asking, inFigure: true },
      { name: 'drawing', ms: 30, inFigure: true },
    ];
    // The median of 10, 70 and 20 is 20, where a mean would give 33.3. The figure is then 20 + 30
    // = 50, hence 40% and 60%; the 100 ms of scripts stay out of that sum.
    const lines = phaseLines('square', [run(10), run(70), run(20)]);
    expect(lines[0]).toBe('where the time goes: square (medians)');
    expect(lines[1]).toMatch(/scripts\s+100\.0 ms {3}\(outside the figure\)$/);
    expect(lines[2]).toMatch(/asking\s+20\.0 ms\s+40%$/);
    expect(lines[3]).toMatch(/drawing\s+30\.0 ms\s+60%$/);
    // The second run lacks its first phase. Medians are taken by position, so without the refusal
    // they would mix different phases.
    expect(() => phaseLines('square', [run(1), run(1).slice(1)])).toThrow('different phases');
  });
});
