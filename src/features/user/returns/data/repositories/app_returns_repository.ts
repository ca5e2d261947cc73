import { client } from '@/core/network';
import { platformDocumentFiles } from '@/core/plugins/document_files_platform';
import type { ReturnsRepository } from '../../domain/repositories/returns_repository';
import { ReturnsRepositoryImpl } from './returns_repository_impl';

let instance: ReturnsRepository | null = null;

/** The app's one returns repository, made on first use (see `appOrdersRepository`). */
export function appReturnsRepository(): ReturnsRepository {
  instance ??= new ReturnsRepositoryImpl(client(), platformDocumentFiles());
  return instance;
}
