import { Capacitor } from '@capacitor/core';
import type { DocumentFiles } from './document_files';
import { CapacitorDocumentFiles } from './document_files.capacitor';
import { WebDocumentFiles } from './document_files.web';

let files: DocumentFiles | null = null;

/** The platform's documents folder: the shell's file system, else the browser's own store. */
export function platformDocumentFiles(): DocumentFiles {
  files ??= Capacitor.isNativePlatform() ? new CapacitorDocumentFiles() : new WebDocumentFiles();
  return files;
}

/** Replaces the platform's folder (tests); null restores it. */
export function useDocumentFiles(replacement: DocumentFiles | null): void {
  files = replacement;
}
