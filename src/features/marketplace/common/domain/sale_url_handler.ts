import { token } from '@/core/di/token';

/** The container's sale-link service; it offers no operations yet. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a registered service without operations
export interface SaleUrlHandler {}

export const SaleUrlHandler = token<SaleUrlHandler>('SaleUrlHandler');

export class SaleUrlHandlerImpl implements SaleUrlHandler {}
