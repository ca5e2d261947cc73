import { sl, type Container } from '@/core/di';
import { AddTrackingCubit } from './add_tracking_cubit';

export function createAddTrackingCubit(container: Container = sl): AddTrackingCubit {
  return container.get(AddTrackingCubit.token);
}
