import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { DocumentFiles, StoragePermissionStatus } from './document_files';

function statusOf(state: PermissionState | 'prompt-with-rationale'): StoragePermissionStatus {
  if (state === 'granted') return 'granted';
  // A refusal the system will not ask about again reads as permanent.
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * The shell's documents folder; the share sheet reads the file through the shell's file
 * provider, whose paths include the documents folder.
 */
export class CapacitorDocumentFiles implements DocumentFiles {
  async storagePermission(): Promise<StoragePermissionStatus> {
    return statusOf((await Filesystem.checkPermissions()).publicStorage);
  }

  async requestStoragePermission(): Promise<StoragePermissionStatus> {
    return statusOf((await Filesystem.requestPermissions()).publicStorage);
  }

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: base64Of(bytes),
      directory: Directory.Documents,
      recursive: true,
    });
    return uri;
  }

  async share(path: string): Promise<void> {
    await Share.share({ files: [path] });
  }

  /**
   * Nothing to forget: in the shell a document goes to the phone's own Documents folder, where
   * it is the shopper's file like any other download.
   */
  clear(): Promise<void> {
    return Promise.resolve();
  }
}
