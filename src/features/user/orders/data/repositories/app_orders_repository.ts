import { sl } from '@/core/di';
import { client } from '@/core/network';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { OrdersRepository } from '../../domain/repositories/orders_repository';
import { OrdersRepositoryImpl } from './orders_repository_impl';

let instance: OrdersRepository | null = null;

/**
 * The app's one orders repository, made on first use and kept for the life of the app. It lives
 * with the order pages' chunk rather than the root providers, which would put it on the first
 * screen's script.
 */
export function appOrdersRepository(): OrdersRepository {
  instance ??= new OrdersRepositoryImpl(client(), sl.get(HddRepository).isUserSignedInStream);
  return instance;
}
