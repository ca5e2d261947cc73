/*
 * Gives the screens a small set of operations over the regions, newsletter and notification
 * preference repositories. Each `execute` makes one repository call and answers with an `Either`,
 * so a failure the repository reports reaches the caller as a value. Two of them also work on the
 * answer: the region look-up picks one entry out of the country's list, and the consent read fills
 * in a missing value. Nothing is remembered between calls.
 */
import { NotFoundFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { NoParams, type UseCase } from '@/core/usecases/usecase';
import {
  Variables$Query$GetRegions,
  type Query$GetRegions$regions,
} from '../../data/graphql/get_regions.graphql.js';
import type { Variables$Mutation$SubscribeToNewsletterMutation } from '../../data/graphql/subscribe_to_newsletter_mutation.graphql.js';
import type { NewsletterRepository } from '../repositories/newsletter_repository';
import type { NotificationPreferencesRepository } from '../repositories/notification_preferences_repository';
import type { RegionsRepository } from '../repositories/regions_repository';
import { GetRegionArguments } from '../entities/get_region_arguments';

export { GetRegionArguments };

type Region = Query$GetRegions$regions;

/** One region of a country; `NotFoundFailure` when the country has no region of that code. */
export class GetRegion implements UseCase<Region, GetRegionArguments> {
  constructor(private readonly repository: RegionsRepository) {}

  async execute(params: GetRegionArguments): Promise<Either<Region>> {
    const regions = await this.repository.getRegions(
      new Variables$Query$GetRegions({ countryCode: params.countryCode }),
    );
    // `andThen` runs only for a loaded list; a failure of the query passes through unchanged.
    // `NotFoundFailure` therefore means that the list arrived without the code, not that loading
    // failed.
    return regions.andThen((list) => {
      // The codes are compared exactly, so "ca" does not find "CA". If a code occurs twice, the
      // first entry in the list's order wins.
      const region = list.find((entry) => entry.code === params.regionCode);
      return region ? ok(region) : err(NotFoundFailure.instance);
    });
  }
}

export class GetCountryRegions implements UseCase<Region[], Variables$Query$GetRegions> {
  constructor(private readonly repository: RegionsRepository) {}

  execute(params: Variables$Query$GetRegions): Promise<Either<Region[]>> {
    return this.repository.getRegions(params);
  }
}

export class CheckNewsletterSubscription implements UseCase<boolean, string> {
  constructor(private readonly repository: NewsletterRepository) {}

  execute(email: string): Promise<Either<boolean>> {
    return this.repository.checkSubscriptionStatus(email);
  }
}

export class SubscribeToNewsletter implements UseCase<
  boolean,
  Variables$Mutation$SubscribeToNewsletterMutation
> {
  constructor(private readonly repository: NewsletterRepository) {}

  execute(params: Variables$Mutation$SubscribeToNewsletterMutation): Promise<Either<boolean>> {
    return this.repository.subscribeToNewsletter(params);
  }
}

/** The newsletter consent the API holds; false when it holds no preferences. */
export class GetNewsletterAgreement implements UseCase<boolean | null, NoParams> {
  constructor(private readonly repository: NotificationPreferencesRepository) {}

  async execute(_params: NoParams = NoParams.instance): Promise<Either<boolean | null>> {
    // `??` covers both missing preferences and a null `newsletter` inside them, while a stored
    // true or false stays as it is. A failed query remains an error and is not turned into false.
    return (await this.repository.getNotificationPreferences()).map(
      (query) => query.notificationPreferences?.newsletter ?? false,
    );
  }
}
