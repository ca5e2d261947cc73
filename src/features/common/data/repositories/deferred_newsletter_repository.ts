import { deferredOverClient } from '@/core/repositories/deferred_repository';
import { klaviyoServiceOnFirstUse } from '@/features/klaviyo/klaviyo_on_first_use';
import type { NewsletterRepository } from '../../domain/repositories/newsletter_repository';

/** The newsletter repository; the first screen never asks it, so it loads with the first question. */
export const deferredNewsletterRepository = deferredOverClient<NewsletterRepository>(
  (clientHolder) =>
    import('./newsletter_repository_impl').then(
      ({ NewsletterRepositoryImpl }) =>
        new NewsletterRepositoryImpl(clientHolder, klaviyoServiceOnFirstUse()),
    ),
  { checkSubscriptionStatus: 'result', subscribeToNewsletter: 'result' },
);
