import type { PageTimeline, ResourceSpan } from './timeline';

// Where the time of each measure goes, phase by phase, from a page's timeline.

export interface Phase {
  name: string;
  ms: number;
  /** Inside the measured figure; otherwise before or after it, shown for its weight alone. */
  inFigure: boolean;
}

const FEED_PATH = '/question/load';
const DETAIL_PATH = /\/question\/\d+$/;

const span = (name: string, from: number, to: number, inFigure = true): Phase => ({
  name,
  ms: Math.max(0, to - from),
  inFigure,
});

function required<Value>(value: Value | undefined, what: string): Value {
  if (value === undefined || (typeof value === 'number' && Number.isNaN(value)))
    throw new Error(`the page's timeline has no ${what}`);
  return value;
}

const firstMark = (timeline: PageTimeline, name: string) => required(timeline.marks[name]?.[0], `mark ${name}`);
const firstAfter = (times: readonly number[], moment: number) => times.find((time) => time >= moment);
const requestsTo = (timeline: PageTimeline, test: (path: string) => boolean) =>
  timeline.resources.filter((resource) => test(resource.path)).sort((a, b) => a.start - b.start);
const isFeed = (path: string) => path.includes(FEED_PATH);

/** The scripts fetched before a moment: from the navigation start until the last of them arrived. */
function scriptsArrived(timeline: PageTimeline, before: number): number {
  const ends = timeline.resources
    .filter((resource) => resource.path.split('?')[0].endsWith('.js') && resource.end <= before)
    .map((resource) => resource.end);
  return required(ends.length > 0 ? Math.max(...ends) : undefined, 'script before the first drawing');
}

function afterFirstRow(timeline: PageTimeline, row: number): Phase[] {
  return timeline.rowPainted === undefined
    ? []
    : [span('layout and painting of the rows', row, timeline.rowPainted, false)];
}

/** The square's start, from the navigation to its first row; the figure runs from the shown app to that row. */
export function squareFirstRowPhases(timeline: PageTimeline, waitMs: number): Phase[] {
  const appStart = firstMark(timeline, 'app-start');
  const restored = firstMark(timeline, 'store-restored');
  const launched = firstMark(timeline, 'launcher-done');
  const shown = required(timeline.firsts.shown, 'shown application');
  const row = required(timeline.firsts.row, 'first row');
  const asked = firstMark(timeline, 'feed-asked');
  const stored = firstMark(timeline, 'feed-stored');
  const feed = required(requestsTo(timeline, isFeed)[0], 'feed request');
  const scripts = scriptsArrived(timeline, appStart);
  return [
    span('page and scripts fetched', 0, scripts, false),
    span('script evaluation', scripts, appStart, false),
    span('store restore', appStart, restored, false),
    span('launch picture and its fixed wait', restored, launched, false),
    span("router's first drawing", launched, shown, false),
    span('first-load wait beyond its fixed 500 ms', shown + waitMs, asked),
    span('asking: actions, loading state, client', asked, feed.start),
    span('feed request', feed.start, feed.end),
    span('reply check and store', feed.end, stored),
    span("rows' drawing", stored, row),
    ...afterFirstRow(timeline, row),
  ];
}

/** The floor's start: its scripts, its first drawing, its feed request and its rows. */
export function floorFirstRowPhases(timeline: PageTimeline): Phase[] {
  const shown = required(timeline.firsts.shown, 'shown page');
  const row = required(timeline.firsts.row, 'first row');
  const feed = required(requestsTo(timeline, isFeed)[0], 'feed request');
  const scripts = scriptsArrived(timeline, shown);
  return [
    span('page and scripts fetched', 0, scripts, false),
    span('script evaluation and first drawing', scripts, shown, false),
    span('asking', shown, feed.start),
    span('feed request', feed.start, feed.end),
    span("rows' drawing", feed.end, row),
    ...afterFirstRow(timeline, row),
  ];
}

/** Sums of each page's steps while scrolling; what is left is the scrolling and the list's call for more. */
export function furtherPagesPhases(timeline: PageTimeline, from: number, to: number): Phase[] {
  const pages = requestsTo(timeline, isFeed).filter((request) => request.start >= from && request.start <= to);
  const asked = timeline.marks['feed-asked'] ?? [];
  const stored = timeline.marks['feed-stored'] ?? [];
  const sums = { asking: 0, request: 0, store: 0, drawing: 0 };
  for (const page of pages) {
    const askedAt = [...asked].reverse().find((time) => time <= page.start) ?? page.start;
    const storedAt = firstAfter(stored, page.end) ?? page.end;
    const drawnAt = firstAfter(timeline.rowAdds, storedAt) ?? storedAt;
    sums.asking += page.start - askedAt;
    sums.request += page.end - page.start;
    sums.store += storedAt - page.end;
    sums.drawing += drawnAt - storedAt;
  }
  const counted = sums.asking + sums.request + sums.store + sums.drawing;
  return [
    span('scrolling and the call for the next page', 0, to - from - counted),
    span('asking: actions, loading state, client', 0, sums.asking),
    // Named without their number: a request under way when the last row came counts in one run and not another.
    span('feed requests', 0, sums.request),
    span('reply check and store', 0, sums.store),
    span("rows' drawing", 0, sums.drawing),
  ];
}

/**
 * The detail's opening until a moment (its first screen, or all its answers drawn): its screen's code, the steps up
 * to the question request (split by the marks a development build of the app sets), the request and the drawing.
 */
export function detailPhases(timeline: PageTimeline, opened: number, drawn: number): Phase[] {
  const scripts: ResourceSpan[] = timeline.resources.filter(
    (resource) => resource.path.endsWith('.js') && resource.start >= opened,
  );
  const request = required(
    requestsTo(timeline, (path) => DETAIL_PATH.test(path)).find((resource) => resource.start >= opened),
    'question request',
  );
  const codeArrived = scripts.length > 0 ? Math.max(...scripts.map((script) => script.end)) : opened;
  const asked = firstAfter(timeline.marks['detail-asked'] ?? [], opened) ?? request.start;
  // Without the app's marks (the floor) each step before the request takes no time of its own.
  const screenDrawn = firstAfter(timeline.marks['detail-drawn'] ?? [], opened) ?? codeArrived;
  const online = firstAfter(timeline.marks['detail-online'] ?? [], screenDrawn) ?? screenDrawn;
  const stored = firstAfter(timeline.marks['detail-stored'] ?? [], request.end) ?? request.end;
  return [
    span('screen code fetched', opened, codeArrived),
    span('code run, scene and screen drawn', codeArrived, screenDrawn),
    span('connectivity checked', screenDrawn, online),
    span('drawing under way ended, load asked', online, asked),
    span('asking: actions, loading state, client', asked, request.start),
    span('question request', request.start, request.end),
    span('reply check and store', request.end, stored),
    span("answers' drawing", stored, drawn),
  ];
}
