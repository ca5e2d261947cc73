/*
 * Gives newsletter operations as Either values from two sources: the status comes from the
 * injected Klaviyo service, and a subscription is sent as a GraphQL mutation through the base
 * class.
 */
import { ServerFailure } from '@/core/error/failures';
import type { ClientHolder } from '@/core/network/graphql_client';
import { BaseRepository } from '@/core/repositories/base_repository';
import { err, ok, type Either } from '@/core/usecases/either';
import type { NewsletterStatusService } from '@/features/klaviyo/klaviyo_on_first_use';
import type { NewsletterRepository } from '../../domain/repositories/newsletter_repository';
import {
  documentNodeMutationSubscribeToNewsletterMutation,
  Mutation$SubscribeToNewsletterMutation,
  type Variables$Mutation$SubscribeToNewsletterMutation,
} from '../graphql/subscribe_to_newsletter_mutation.graphql.js';

/**
 * An Error keeps its name in the text, as in "TypeError: fetch failed"; any other thrown value is
 * converted with String.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

export class NewsletterRepositoryImpl extends BaseRepository implements NewsletterRepository {
  protected readonly loggerName = 'NewsletterRepositoryImpl';

  constructor(
    clientHolder: ClientHolder,
    private readonly klaviyoService: NewsletterStatusService,
  ) {
    super(clientHolder);
  }

  async checkSubscriptionStatus(email: string): Promise<Either<boolean>> {
    try {
      // Without the await, ok would wrap a pending promise and a rejection would bypass the catch
      // below.
      return ok(await this.klaviyoService.isSubscribedToNewsletter(email));
    } catch (error) {
      return err(new ServerFailure([{ message: errorText(error) }]));
    }
  }

  subscribeToNewsletter(
    variables: Variables$Mutation$SubscribeToNewsletterMutation,
  ): Promise<Either<boolean>> {
    // A null field in the answer becomes ok(false), so the caller gets a value and not a failure.
    return this.mutateWithCodegen(
      documentNodeMutationSubscribeToNewsletterMutation,
      (data) =>
        Mutation$SubscribeToNewsletterMutation.fromJson(data).subscribeToNewsletter ?? false,
      variables.toJson(),
    );
  }
}
