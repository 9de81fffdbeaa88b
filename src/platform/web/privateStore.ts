/**
 * The app's private files in the origin's private storage: the origin private file system where
 * it can write, IndexedDB where it cannot. The page writes here and the service worker reads, so
 * both must pick the same medium, which they do from the same feature test.
 */
import { isFileName } from '../fileName';

const FOLDER = 'files';
const DB_NAME = 'nimbrel-files';
const TABLE = 'files';

const canWriteOpfs = (): boolean =>
  typeof navigator !== 'undefined' &&
  typeof navigator.storage?.getDirectory === 'function' &&
  typeof FileSystemFileHandle !== 'undefined' &&
  'createWritable' in FileSystemFileHandle.prototype;

async function folder(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(FOLDER, { create: true });
}

let db: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  db ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(TABLE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => {
      db = undefined;
      reject(req.error ?? new Error(`cannot open ${DB_NAME}`));
    };
  });
  return db;
}

async function inTable<T>(mode: IDBTransactionMode, run: (table: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const conn = await openDb();
  return new Promise((resolve, reject) => {
    const req = run(conn.transaction(TABLE, mode).objectStore(TABLE));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error(`${mode} request on ${TABLE} failed`));
  });
}

/** The stored file, or undefined when there is none of that name. */
export async function readFile(name: string): Promise<Blob | undefined> {
  if (!isFileName(name)) return undefined;
  // The table holds only the blobs written here.
  if (!canWriteOpfs()) return (await inTable('readonly', (t) => t.get(name) as IDBRequest<Blob | undefined>)) ?? undefined;
  try {
    return await (await (await folder()).getFileHandle(name)).getFile();
  } catch {
    return undefined;
  }
}

/** Makes sure the file exists (empty when new); fails for a name that is not ours. */
export async function createFile(name: string): Promise<void> {
  if (!isFileName(name)) throw new Error(`invalid file name: ${name}`);
  if (canWriteOpfs()) {
    await (await folder()).getFileHandle(name, { create: true });
  } else if ((await inTable('readonly', (t) => t.getKey(name))) === undefined) {
    await inTable('readwrite', (t) => t.put(new Blob([]), name));
  }
}

export async function fileExists(name: string): Promise<boolean> {
  if (!isFileName(name)) return false;
  if (!canWriteOpfs()) return (await inTable('readonly', (t) => t.getKey(name))) !== undefined;
  try {
    await (await folder()).getFileHandle(name);
    return true;
  } catch {
    return false;
  }
}

export async function writeFile(name: string, data: Blob): Promise<void> {
  if (!isFileName(name)) throw new Error(`invalid file name: ${name}`);
  if (!canWriteOpfs()) {
    await inTable('readwrite', (t) => t.put(data, name));
    return;
  }
  const writable = await (await (await folder()).getFileHandle(name, { create: true })).createWritable();
  try {
    await writable.write(data);
    await writable.close();
  } catch (e) {
    await writable.abort().catch(() => {});
    throw e;
  }
}

/** Names of the stored files, sorted. */
export async function listFiles(): Promise<string[]> {
  if (!canWriteOpfs()) return ((await inTable('readonly', (t) => t.getAllKeys())) as string[]).sort();
  const names: string[] = [];
  // The async iteration of a folder is missing from the DOM types this project builds with.
  const dir = (await folder()) as unknown as { keys(): AsyncIterable<string> };
  for await (const key of dir.keys()) names.push(key);
  return names.sort();
}
