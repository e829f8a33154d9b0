// Browser only: the browser twins of the voice player, the recorder and the file parts keep their files here.
// The browser's stand-in for the app's documents folder: files kept in IndexedDB by name,
// so a recording outlives a reload until it is sent or deleted.
export const DOCUMENTS_FOLDER = '/documents';

const DATABASE = 'tessiro-documents';
const STORE = 'files';

let opening: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const database = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = database.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('aborted'));
  });
}

/** "file:///documents/x.wav" and "/documents/x.wav" name the same file. */
function keyOf(pathOrUri: string): string | null {
  const path = pathOrUri.startsWith('file://') ? pathOrUri.slice('file://'.length) : pathOrUri;
  const prefix = `${DOCUMENTS_FOLDER}/`;
  if (!path.startsWith(prefix)) return null;
  const name = path.slice(prefix.length);
  return name === '' || name.includes('/') ? null : name;
}

export function isDocumentPath(pathOrUri: string): boolean {
  return keyOf(pathOrUri) !== null;
}

export async function writeDocument(path: string, data: Blob): Promise<void> {
  const key = keyOf(path);
  if (key === null) throw new Error(`not a documents path: ${path}`);
  await run('readwrite', (store) => store.put(data, key));
}

/** The file's contents, or null when there is no such file. */
export async function readDocument(pathOrUri: string): Promise<Blob | null> {
  const key = keyOf(pathOrUri);
  if (key === null) return null;
  const found = await run<unknown>('readonly', (store) => store.get(key));
  return found instanceof Blob ? found : null;
}

export async function removeDocument(pathOrUri: string): Promise<void> {
  const key = keyOf(pathOrUri);
  if (key === null) return;
  await run('readwrite', (store) => store.delete(key));
}
