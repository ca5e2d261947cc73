import { sl, type Container } from '@/core/di/container';
import { DeepLinksService } from '@/core/services/deeplinks/deep_links_service';

/** The links that open the app, where the platform has them. */
export function deepLinksServiceOrNull(container: Container = sl): DeepLinksService | null {
  return container.isRegistered(DeepLinksService.token)
    ? container.get(DeepLinksService.token)
    : null;
}
