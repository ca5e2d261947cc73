/*
 * Keeps documents in a browser database under their file names and hands them on by share sheet or
 * download. Writing answers a path made of the folder prefix and the name, and sharing strips that
 * prefix again to find the bytes. Each operation opens its own connection and closes it whatever
 * the outcome.
 */
import {
  DOCUMENTS_FOLDER_PATH,
  type DocumentFiles,
  type StoragePermissionStatus,
} from './document_files';

const DATABASE = 'quiveta-documents';
const STORE = 'files';

/**
 * Turns the event-based request into a promise; the handlers are set in the same turn as the
 * request is made, before its events can fire.
 */
function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  // Runs only when the database does not yet exist at this version, and before the open succeeds.
  // The store has no key path, so each `put` must pass its key.
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser's documents folder, kept in IndexedDB; storage needs no permission here. A file
 * goes to the share sheet when the browser shares files, else it is downloaded under its name.
 */
export class WebDocumentFiles implements DocumentFiles {
  storagePermission(): Promise<StoragePermissionStatus> {
    return Promise.resolve('granted');
  }

  requestStoragePermission(): Promise<StoragePermissionStatus> {
    return Promise.resolve('granted');
  }

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const database = await openDatabase();
    try {
      const store = database.transaction(STORE, 'readwrite').objectStore(STORE);
      // The slice copies just the viewed bytes; storing a view would also store the whole buffer
      // behind it. An existing entry of the same name is replaced.
      await request(store.put(bytes.slice(), fileName));
    } finally {
      // Closing lets a transaction that is still running finish first.
      database.close();
    }
    return `${DOCUMENTS_FOLDER_PATH}/${fileName}`;
  }

  async clear(): Promise<void> {
    const database = await openDatabase();
    try {
      const store = database.transaction(STORE, 'readwrite').objectStore(STORE);
      await request(store.clear());
    } finally {
      database.close();
    }
  }

  async share(path: string, mimeType: string): Promise<void> {
    // The extra 1 is for the slash: 'documents:' has 10 characters, so 'documents:/a.pdf' is cut
    // at 11 and leaves 'a.pdf'.
    const fileName = path.slice(DOCUMENTS_FOLDER_PATH.length + 1);
    const database = await openDatabase();
    let bytes: Uint8Array | undefined;
    try {
      const store = database.transaction(STORE, 'readonly').objectStore(STORE);
      bytes = (await request(store.get(fileName))) as Uint8Array | undefined;
    } finally {
      database.close();
    }
    if (!bytes) throw new Error('The document is not in the documents folder');
    const file = new File([bytes.slice()], fileName, { type: mimeType });
    // Some browsers lack `canShare`, and others refuse certain files, so the actual file is put to
    // the test.
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return;
      } catch (error) {
        // Closing the sheet is no error; a lost user activation falls back to the download.
        if (isAbort(error)) return;
      }
    }
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // Late enough for the browser to have taken the file.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }
}
