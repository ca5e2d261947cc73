import { RecordedCalls } from './recorded_calls';

export type StoragePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * The app's documents folder with the storage permission that guards it and the share sheet
 * that hands a saved file on.
 */
export interface DocumentFiles {
  storagePermission(): Promise<StoragePermissionStatus>;
  requestStoragePermission(): Promise<StoragePermissionStatus>;
  /** Writes the bytes under the plain file name, replacing any file of that name; answers its path. */
  write(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Offers the saved file to the share sheet; settles once the sheet closes. */
  share(path: string, mimeType: string): Promise<void>;
  /** Forgets the documents kept for the app alone (sign-out: they name the shopper). */
  clear(): Promise<void>;
}

export const DOCUMENTS_FOLDER_PATH = 'documents:';

export type DocumentFilesCall =
  | { readonly method: 'storagePermission' }
  | { readonly method: 'requestStoragePermission' }
  | { readonly method: 'write'; readonly fileName: string; readonly size: number }
  | { readonly method: 'share'; readonly path: string; readonly mimeType: string }
  | { readonly method: 'clear' };

/** Files in memory, for tests; keeps every call. */
export class InMemoryDocumentFiles implements DocumentFiles {
  readonly calls = new RecordedCalls<DocumentFilesCall>('DocumentFiles');
  readonly files = new Map<string, Uint8Array>();

  constructor(
    public status: StoragePermissionStatus = 'granted',
    /** The status a request answers. */
    public answer: StoragePermissionStatus = status,
  ) {}

  storagePermission(): Promise<StoragePermissionStatus> {
    this.calls.add({ method: 'storagePermission' });
    return Promise.resolve(this.status);
  }

  requestStoragePermission(): Promise<StoragePermissionStatus> {
    this.calls.add({ method: 'requestStoragePermission' });
    this.status = this.answer;
    return Promise.resolve(this.status);
  }

  write(fileName: string, bytes: Uint8Array): Promise<string> {
    this.calls.add({ method: 'write', fileName, size: bytes.byteLength });
    const path = `${DOCUMENTS_FOLDER_PATH}/${fileName}`;
    this.files.set(path, bytes);
    return Promise.resolve(path);
  }

  share(path: string, mimeType: string): Promise<void> {
    this.calls.add({ method: 'share', path, mimeType });
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.calls.add({ method: 'clear' });
    this.files.clear();
    return Promise.resolve();
  }
}
