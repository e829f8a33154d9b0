type RowId = string | number;

/** The sections' data of a sectioned list: by default a record of sections, each a record or list of rows. */
export type SectionedSource = Record<string, unknown>;

interface SectionReaders {
  getRowData?: (dataBlob: SectionedSource, sectionId: RowId, rowId: RowId) => unknown;
  getSectionHeaderData?: (dataBlob: SectionedSource, sectionId: RowId) => unknown;
  sectionIdentities?: readonly RowId[];
  rowIdentities?: readonly (readonly RowId[])[];
}

interface ListRow {
  rowId: RowId;
  item: unknown;
}

interface ListSection {
  sectionId: RowId;
  header: unknown;
  data: ListRow[];
}

const defaultRowData = (blob: SectionedSource, sectionId: RowId, rowId: RowId) =>
  (blob[sectionId] as Record<string, unknown> | undefined)?.[rowId];
const defaultHeaderData = (blob: SectionedSource, sectionId: RowId) => blob[sectionId];

// Sections in the order of `sectionIdentities` and rows in the order of `rowIdentities`;
// without them, the keys of the data in their own order.
export function sectionsOf(blob: SectionedSource, readers: SectionReaders): ListSection[] {
  const getRow = readers.getRowData ?? defaultRowData;
  const getHeader = readers.getSectionHeaderData ?? defaultHeaderData;
  const sectionIds = readers.sectionIdentities ?? Object.keys(blob);
  return sectionIds.map((sectionId, index) => {
    const rowIds = readers.rowIdentities?.[index] ?? Object.keys((blob[sectionId] as object | undefined) ?? {});
    return {
      sectionId,
      header: getHeader(blob, sectionId),
      data: rowIds.map((rowId) => ({ rowId, item: getRow(blob, sectionId, rowId) })),
    };
  });
}
