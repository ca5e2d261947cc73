/*
 * Signs a user in by email and password and records the outcome. Country and language are read
 * from their streams before the request is built. On success the local flag is set, the user's
 * data begins to refresh and analytics learns who the user is; on failure the error is logged. The
 * answer is returned as received, and the narrow dependency types declared here are shared with
 * registration.
 */
import { firstValueFrom } from 'rxjs';
import { CountryEitherHelper } from '@/core/extensions/either_extensions';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { Either } from '@/core/usecases/either';
import type { UseCase } from '@/core/usecases/usecase';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import type { AnalyticsRepository } from '@/features/analytics/domain/repositories/analytics_repository';
import type { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import {
  type Mutation$LoginMutation$login,
  Variables$Mutation$LoginMutation,
} from '@/features/external/data/graphql/login_mutation.graphql.js';
import type { ExternalRepository } from '@/features/external/domain/repositories/external_repository';

export interface EmailPasswordArguments {
  readonly email: string;
  readonly password: string;
}

/**
 * Registration depends on these slices as well, so a member added here must also be supplied
 * wherever that use case is built.
 */
export type SignInHdd = Pick<
  HddRepository,
  'selectedCountryStream' | 'selectedLanguageStream' | 'setIsUserSignedIn'
>;
export type AccountAnalytics = Pick<AnalyticsRepository, 'setUser' | 'logMixPanelEvent'>;

/** What the account flows refresh after a sign-in: profile, wishlist and bag. */
export interface UserDataRefresh {
  /**
   * Returns nothing to await, so a caller cannot tell from it when the refreshed data has arrived
   * or whether loading it failed.
   */
  execute(): void;
}

export class SignInUseCase implements UseCase<
  Mutation$LoginMutation$login | null,
  EmailPasswordArguments
> {
  private readonly reporter = createReporter('SignInUseCase');

  constructor(
    private readonly externalRepository: Pick<ExternalRepository, 'signIn'>,
    private readonly analyticsRepository: AccountAnalytics,
    private readonly hddRepository: SignInHdd,
    private readonly refreshUserData: UserDataRefresh,
  ) {}

  async execute({
    email,
    password,
  }: EmailPasswordArguments): Promise<Either<Mutation$LoginMutation$login | null>> {
    // Both reads wait for a first value, so sign-in does not send its request until a country and
    // a language are known.
    const country = CountryEitherHelper.foldCountry(
      await firstValueFrom(this.hddRepository.selectedCountryStream),
    );
    const language = await firstValueFrom(this.hddRepository.selectedLanguageStream);
    const answer = await this.externalRepository.signIn(
      new Variables$Mutation$LoginMutation({
        countryCode: country.countryIsoCode2,
        email,
        langCode: language.languageCode,
        password,
      }),
    );
    if (answer.isOk()) {
      this.hddRepository.setIsUserSignedIn(true);
      this.refreshUserData.execute();
      // The user is set before the event is logged, but the call is not awaited, so the event does
      // not wait for it to finish.
      void this.analyticsRepository.setUser(email, { identify: true });
      this.analyticsRepository.logMixPanelEvent(MixPanelEvent.userSignsIn(), { email });
    } else {
      // Unlike the sign-up event, this one carries no error text; the message goes to the reporter
      // only.
      this.analyticsRepository.logMixPanelEvent(MixPanelEvent.signinErrorViewed(), { email });
      this.reporter.logError(answer.error.getMessage());
    }
    // The failure keeps its class, which SignInBloc tests to tell an unknown user from other
    // errors.
    return answer;
  }
}
