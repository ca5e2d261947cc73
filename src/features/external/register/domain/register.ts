/*
 * Sends one registration request and, once it is answered, updates the local session and the
 * analytics. The selected language and country are each read once from their streams and sent
 * along with the form's values. A successful answer marks the user as signed in, starts a refresh
 * of the user's data and reports the sign-up to two analytics channels. A failed one is logged to
 * analytics and to the reporter. Both paths return the repository's own answer, so the caller can
 * still inspect the failure.
 */
import { firstValueFrom } from 'rxjs';
import { CountryEitherHelper } from '@/core/extensions/either_extensions';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import type { Either } from '@/core/usecases/either';
import type { UseCase } from '@/core/usecases/usecase';
import {
  CustodonEvent,
  CustodonEventData,
  CustodonUserData,
} from '@/features/analytics/domain/entities/custodon_event';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import type { TrackCustodonEvent } from '@/features/analytics/domain/usecases/track_custodon_event';
import {
  type Mutation$RegisterMutation$register,
  Variables$Mutation$RegisterMutation,
} from '@/features/external/data/graphql/register_mutation.graphql.js';
import type { ExternalRepository } from '@/features/external/domain/repositories/external_repository';
import type {
  AccountAnalytics,
  SignInHdd,
  UserDataRefresh,
} from '@/features/external/sign_in/domain/sign_in_use_case';

export interface RegisterAccountArguments {
  readonly email: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly marketingOptIn: boolean;
}

export class Register implements UseCase<
  Mutation$RegisterMutation$register | null,
  RegisterAccountArguments
> {
  private readonly reporter = createReporter('Register');

  constructor(
    private readonly externalRepository: Pick<ExternalRepository, 'register'>,
    private readonly hddRepository: SignInHdd,
    private readonly analyticsRepository: AccountAnalytics,
    private readonly trackCustodonEvent: Pick<TrackCustodonEvent, 'execute'>,
    private readonly refreshUserData: UserDataRefresh,
  ) {}

  async execute(
    args: RegisterAccountArguments,
  ): Promise<Either<Mutation$RegisterMutation$register | null>> {
    // Each read takes the first value its stream gives and then unsubscribes. No request leaves
    // before both have arrived, and a stream that completes without a value rejects the whole
    // call.
    const language = await firstValueFrom(this.hddRepository.selectedLanguageStream);
    const country = CountryEitherHelper.foldCountry(
      await firstValueFrom(this.hddRepository.selectedCountryStream),
    );
    const { email, firstName, lastName, marketingOptIn } = args;
    const answer = await this.externalRepository.register(
      new Variables$Mutation$RegisterMutation({
        countryCode: country.countryIsoCode2,
        email,
        firstName,
        langCode: language.languageCode,
        lastName,
        marketingOptIn,
        password: args.password,
      }),
    );
    if (answer.isOk()) {
      // The flag is set before the refresh starts. The refresh returns nothing to wait for, so the
      // caller may get its answer while it is still running.
      this.hddRepository.setIsUserSignedIn(true);
      this.refreshUserData.execute();
      // Not awaited, so tracking does not hold back the result. Country and language are
      // lower-cased for this event only: "GB" goes to the server as "GB" and here as "gb". The
      // opt-in is a string here but stays a boolean in the event logged below.
      void this.trackCustodonEvent.execute(
        CustodonEvent.userSignsUp({
          userData: CustodonUserData.emailWithOptedIn({ email, optedIn: String(marketingOptIn) }),
          eventData: CustodonEventData.signUp({
            preferredCountry: country.countryIsoCode2.toLowerCase(),
            preferredLang: language.languageCode.toLowerCase(),
            firstName,
            lastName,
          }),
        }),
      );
      void this.analyticsRepository.setUser(email, { identify: true });
      this.analyticsRepository.logMixPanelEvent(
        MixPanelEvent.userSignsUp({ optedIn: marketingOptIn }),
        { email },
      );
    } else {
      // The failure is recorded, not thrown; the caller learns of it from the returned answer.
      const message = answer.error.getMessage();
      this.analyticsRepository.logMixPanelEvent(
        MixPanelEvent.signupErrorViewed({ error: message }),
        {
          email,
        },
      );
      this.reporter.logError(message);
    }
    return answer;
  }
}
