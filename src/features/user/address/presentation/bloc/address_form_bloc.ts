/*
 * Holds the state of an address form and does two independent jobs: it looks up the country and
 * region for a pair of codes, and it has an entered address verified. Overlapping look-ups are
 * settled by a counter that lets the latest one answer, while overlapping verifications are
 * settled by a flag that lets the first one finish. Both jobs emit into the same state, so a
 * verification's closing `initial` also replaces a `loaded` state. The verification and its
 * analytics work only when the matching repositories were supplied.
 */
import { Cubit } from '@/core/bloc';
import { sl, type Container } from '@/core/di';
import { NotFoundFailure, type Failure } from '@/core/error/failures';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import type { Query$GetRegions$regions } from '@/features/common/data/graphql/get_regions.graphql.js';
import type { Country } from '@/features/common/domain/entities/country';
import type { CountryRepository } from '@/features/common/domain/repositories/country_repository';
import { HddRepository } from '@/features/common/domain/repositories/hdd_repository';
import type { RegionsRepository } from '@/features/common/domain/repositories/regions_repository';
import { GetCountry } from '@/features/common/domain/usecases/country_usecases';
import {
  GetRegion,
  GetRegionArguments,
} from '@/features/common/domain/usecases/preference_usecases';
import type { Query$ValidateAddress$validateAddress$suggestion } from '../../data/graphql/validate_address.graphql.js';
import type { AddressArguments } from '../../domain/entities/address_arguments';
import type { AddressFormHolder } from '../../domain/entities/address_form_holder';
import type { AddressBookRepository } from '../../domain/repositories/address_book_repository';
import { ValidateAddress } from '../../domain/usecases/address_usecases';
import type { AddressEventSink } from './address_bloc';

export type AddressFormState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly country: Country;
      /**
       * Null when no region was asked for or the country does not list it; the country is still
       * usable.
       */
      readonly region: Query$GetRegions$regions | null;
    }
  | {
      readonly kind: 'addressSuggestion';
      /**
       * The address as entered, kept beside the suggestion so that the user can choose between the
       * two.
       */
      readonly address: AddressFormHolder;
      readonly melissaSuggestionAddress: Query$ValidateAddress$validateAddress$suggestion;
    }
  | { readonly kind: 'validationError'; readonly address: AddressFormHolder }
  | { readonly kind: 'validationSuccess'; readonly address: AddressFormHolder }
  | { readonly kind: 'failed'; readonly error: Failure };

export const AddressFormState = {
  initial: (): AddressFormState => ({ kind: 'initial' }),
  loading: (): AddressFormState => ({ kind: 'loading' }),
  loaded: (country: Country, region: Query$GetRegions$regions | null = null): AddressFormState => ({
    kind: 'loaded',
    country,
    region,
  }),
  addressSuggestion: (
    address: AddressFormHolder,
    melissaSuggestionAddress: Query$ValidateAddress$validateAddress$suggestion,
  ): AddressFormState => ({ kind: 'addressSuggestion', address, melissaSuggestionAddress }),
  validationError: (address: AddressFormHolder): AddressFormState => ({
    kind: 'validationError',
    address,
  }),
  validationSuccess: (address: AddressFormHolder): AddressFormState => ({
    kind: 'validationSuccess',
    address,
  }),
  failed: (error: Failure): AddressFormState => ({ kind: 'failed', error }),
};

/** The view-tree repositories the address form reads; the read-only block needs only the first two. */
export interface AddressFormRepositories {
  readonly countryRepository: CountryRepository;
  readonly regionsRepository: RegionsRepository;
  /**
   * Without it the form can look up countries and regions, but `validateAddress` does nothing.
   */
  readonly addressBookRepository?: AddressBookRepository | null;
  readonly sendAnalyticEvent?: AddressEventSink | null;
}

/**
 * Compared exactly, including case: `validated` does not match and is handled as unrecognized.
 */
const VALIDATED = 'VALIDATED';
const CHANGE_SUGGESTED = 'CHANGE_SUGGESTED';

/** The address form's state holder: its country and region, and the verification of an address. */
export class AddressFormBloc extends Cubit<AddressFormState> {
  // Only the latest look-up may answer: an earlier, slower one would show the wrong region.
  private lookUp = 0;
  /**
   * Separate from `lookUp`, so a look-up and a verification can run at the same time without
   * cancelling each other.
   */
  private verifying = false;

  constructor(
    private readonly getCountry: GetCountry,
    private readonly getRegion: GetRegion,
    private readonly validateAddressUseCase: Pick<ValidateAddress, 'execute'> | null = null,
    private readonly sendAnalyticEvent: AddressEventSink | null = null,
  ) {
    super(AddressFormState.initial());
  }

  static fromContext(
    repositories: AddressFormRepositories,
    container: Container = sl,
  ): AddressFormBloc {
    const { countryRepository, regionsRepository, addressBookRepository } = repositories;
    return new AddressFormBloc(
      new GetCountry(countryRepository, container.get(HddRepository)),
      new GetRegion(regionsRepository),
      addressBookRepository ? new ValidateAddress(addressBookRepository) : null,
      repositories.sendAnalyticEvent ?? null,
    );
  }

  /** Whether a verification is running; a submission meanwhile is ignored. */
  get isVerifying(): boolean {
    // A plain flag: changing it emits no state, so a view is not rendered again when a
    // verification starts and should read this at the moment of submitting.
    return this.verifying;
  }

  /** The country of the code (the selected one without a code) and, given both codes, the region. */
  async getCountryAndRegion(args: AddressArguments): Promise<void> {
    // Two overlapping calls get 1 and 2. When the first one resumes, its 1 no longer equals
    // `this.lookUp`, and it returns without emitting.
    const lookUp = ++this.lookUp;
    this.safeEmit(AddressFormState.loading());
    const country = await this.getCountry.execute(args.countryCode);
    if (lookUp !== this.lookUp) return;
    // Without a country code the country is the selected one, and the region code may not belong
    // to it. So null with `NY` loads the selected country alone.
    if (args.countryCode === null || args.regionCode === null) {
      this.safeEmit(AddressFormState.loaded(country));
      return;
    }
    const region = await this.getRegion.execute(
      new GetRegionArguments(args.countryCode, args.regionCode),
    );
    // Checked again because a newer look-up may have started while the region was being fetched.
    if (lookUp !== this.lookUp) return;
    if (region.isOk()) this.safeEmit(AddressFormState.loaded(country, region.value));
    // A region the country no longer lists: the country alone, the region to choose again.
    else if (region.error instanceof NotFoundFailure)
      this.safeEmit(AddressFormState.loaded(country));
    else this.safeEmit(AddressFormState.failed(region.error));
  }

  /**
   * Verifies the address and emits one outcome, then `initial` again. A call while one runs is
   * ignored: a second tap must not save the address twice or stack two dialogs.
   */
  async validateAddress(holder: AddressFormHolder): Promise<void> {
    // Nothing is emitted in either case, so a caller must not wait for an outcome state after an
    // ignored call.
    if (this.verifying || !this.validateAddressUseCase) return;
    this.verifying = true;
    try {
      const result = await this.validateAddressUseCase.execute(holder);
      // A failure leaves both values null and so ends in the last branch. It reaches the view as
      // `validationError` with the entered address; this method does not emit `failed`.
      const status = result.isOk() ? result.value.status : null;
      const suggestion = result.isOk() ? result.value.suggestion : null;
      if (status === VALIDATED) {
        this.safeEmit(AddressFormState.validationSuccess(holder));
        this.sendAccepted(holder, 'original');
      } else if (status === CHANGE_SUGGESTED && suggestion) {
        this.safeEmit(AddressFormState.addressSuggestion(holder, suggestion));
      } else {
        // A failure, another status, or a suggestion announced without one.
        this.sendAccepted(holder, 'unrecognized');
        this.safeEmit(AddressFormState.validationError(holder));
      }
      // Follows the outcome without an await in between, so a view has to react to the outcome in
      // a listener: by its next render the state may already be `initial`.
      this.safeEmit(AddressFormState.initial());
    } finally {
      // Cleared only after `initial` has been emitted, so a submission made from a listener during
      // these emissions is still ignored. It also runs after a throw, so the form can be submitted
      // again.
      this.verifying = false;
    }
  }

  /**
   * `original` marks an address verified as entered, `unrecognized` one that ended in the
   * fallback. The event is not awaited, and nothing is sent without a sender. A missing second
   * line stays null here, while the event for an added address sends an empty string.
   */
  private sendAccepted(holder: AddressFormHolder, type: 'original' | 'unrecognized'): void {
    void this.sendAnalyticEvent?.execute(
      MixPanelEvent.addressAccepted({
        address1: holder.addressLine1,
        address2: holder.addressLine2,
        city: holder.city,
        country: holder.countryCode,
        state: holder.regionCode,
        type,
        zip: holder.postalCode,
      }),
    );
  }
}
