// What a page's own performance timeline says, read out after a measure: the browser's resource
// entries, the marks a development build of the app sets, and the bench's own notes of when rows
// entered the document. Times are milliseconds from the page's navigation start.

export interface ResourceSpan {
  path: string;
  start: number;
  end: number;
}

export interface PageTimeline {
  /** The app's marks by name, without their prefix, in the order they were set. */
  marks: Record<string, number[]>;
  resources: ResourceSpan[];
  /** When the first element of each watched selector entered the document. */
  firsts: Record<string, number>;
  /** Each moment new rows entered the document. */
  rowAdds: number[];
  /** The first frame painted after the first row entered. */
  rowPainted?: number;
}

const MARK_PREFIX = 'tessiro:';

/**
 * Set before the page's own scripts: notes the first element of each selector, every later addition of
 * rows, and the frame after the first row. A plain script text, as functions handed over from here would
 * carry the transpiler's helpers with them.
 */
export function watchScript(selectors: Record<string, string>, rowSelector: string): string {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    const rowSelector = ${JSON.stringify(rowSelector)};
    const notes = { firsts: {}, rowAdds: [] };
    window.__benchNotes = notes;
    // Every picture of a long feed is an entry too; the default buffer of 250 would lose the later pages.
    performance.setResourceTimingBufferSize(10000);
    const isRow = (node) => node.nodeType === 1 && (node.matches(rowSelector) || node.querySelector(rowSelector));
    new MutationObserver((records) => {
      const now = performance.now();
      for (const [name, selector] of Object.entries(selectors)) {
        if (notes.firsts[name] === undefined && document.querySelector(selector)) {
          notes.firsts[name] = now;
          if (name === 'row') requestAnimationFrame(() => setTimeout(() => (notes.rowPainted = performance.now()), 0));
        }
      }
      if (records.some((record) => [...record.addedNodes].some(isRow))) notes.rowAdds.push(now);
    }).observe(document, { childList: true, subtree: true });
  })();`;
}

/** Reads the timeline out of the page; evaluated there. */
export const readTimelineScript = `(() => {
  const marks = {};
  for (const entry of performance.getEntriesByType('mark')) {
    if (!entry.name.startsWith(${JSON.stringify(MARK_PREFIX)})) continue;
    const name = entry.name.slice(${MARK_PREFIX.length});
    (marks[name] = marks[name] || []).push(entry.startTime);
  }
  const resources = performance.getEntriesByType('resource').map((entry) => ({
    path: new URL(entry.name).pathname + new URL(entry.name).search,
    start: entry.startTime,
    end: entry.responseEnd,
  }));
  const notes = window.__benchNotes;
  return { marks, resources, firsts: notes.firsts, rowAdds: notes.rowAdds, rowPainted: notes.rowPainted };
})()`;
