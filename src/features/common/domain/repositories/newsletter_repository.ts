import { token } from '@/core/di/token';
import type { Either } from '@/core/usecases/either';
import type { Variables$Mutation$SubscribeToNewsletterMutation } from '../../data/graphql/subscribe_to_newsletter_mutation.graphql.js';

export interface NewsletterRepository {
  /** Whether the address gets the newsletter; the service's errors become a `ServerFailure`. */
  checkSubscriptionStatus(email: string): Promise<Either<boolean>>;
  /** False when the API answers nothing. */
  subscribeToNewsletter(
    variables: Variables$Mutation$SubscribeToNewsletterMutation,
  ): Promise<Either<boolean>>;
}

export const NewsletterRepository = token<NewsletterRepository>('NewsletterRepository');
