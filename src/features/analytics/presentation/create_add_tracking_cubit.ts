import { sl, type Container } from '@/core/di';
import { DeepLinksService } from '@/core/services/deeplinks/deep_links_service';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { AddTrackingCubit } from './add_tracking_cubit';

/** The tracking consent's state holder, made by the welcome page that asks for it. */
export function createAddTrackingCubit(container: Container = sl): AddTrackingCubit {
  const hdd = container.get(HddRepository);
  return new AddTrackingCubit(hdd, new GetSelectedLocales(hdd), () =>
    container.get(DeepLinksService.token).initAdjust(),
  );
}
