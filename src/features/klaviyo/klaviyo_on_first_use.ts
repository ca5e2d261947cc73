import type { KlaviyoService } from './klaviyo_service';

/** What the newsletter repository asks of the newsletter service. */
export type NewsletterStatusService = Pick<KlaviyoService, 'isSubscribedToNewsletter'>;

/**
 * The newsletter service of this build, whose code loads with its first question (the first
 * screen never asks one). A failed load is not kept: the next question loads again.
 */
export function klaviyoServiceOnFirstUse(): NewsletterStatusService {
  let service: Promise<KlaviyoService> | null = null;
  const load = () =>
    import('./klaviyo_service').then(
      ({ KlaviyoService: Service, klaviyoSettings }) => new Service(klaviyoSettings()),
      (error: unknown) => {
        service = null;
        throw error;
      },
    );
  return {
    async isSubscribedToNewsletter(email) {
      service ??= load();
      return (await service).isSubscribedToNewsletter(email);
    },
  };
}
