/*
 * Saves or deletes one address and reports the progress as states. Each public operation goes
 * through `once`, which drops a call made while another runs; the operation then emits `loading`
 * and, when its use case answers, `success` or `failed`. A new bloc starts out `loaded` with the
 * address it was built for, or with null for a new one. That held address does not change
 * afterwards: it supplies the id for an update and the address that a delete reports.
 */
import { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/error/failures';
import { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { Variables$Mutation$DeleteAddressMutation } from '../../data/graphql/delete_address_mutation.graphql.js';
import type { Query$GetAddressesQuery$addresses } from '../../data/graphql/get_addresses_query.graphql.js';
import { AddressFormHolder } from '../../domain/entities/address_form_holder';
import type { AddressBookRepository } from '../../domain/repositories/address_book_repository';
import {
  AddNewAddress,
  createAddressVariables,
  DeleteAddress,
  UpdateAddress,
  updateAddressVariables,
} from '../../domain/usecases/address_usecases';

export type AddressState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly address: AddressFormHolder | null }
  | {
      readonly kind: 'success';
      readonly address: AddressFormHolder | null;
      /**
       * The use case's answer after a create or an update; null after a delete.
       */
      readonly addressId: string | null;
    }
  | {
      readonly kind: 'failed';
      readonly error: Failure;
      /**
       * The holder that was being saved, so a form can keep the entered values; after a failed
       * delete, the held address.
       */
      readonly address: AddressFormHolder | null;
    };

export const AddressState = {
  loading: (): AddressState => ({ kind: 'loading' }),
  loaded: (address: AddressFormHolder | null): AddressState => ({ kind: 'loaded', address }),
  success: (address: AddressFormHolder | null, addressId: string | null): AddressState => ({
    kind: 'success',
    address,
    addressId,
  }),
  failed: (error: Failure, address: AddressFormHolder | null): AddressState => ({
    kind: 'failed',
    error,
    address,
  }),
};

/**
 * The single method the blocs need from the analytics sender, so a test can pass a plain object.
 */
export interface AddressEventSink {
  execute(event: MixPanelEvent): Promise<void>;
}

/** Saves one address (creates or updates it) or deletes one. */
export class AddressBloc extends Cubit<AddressState> {
  // One save or delete at a time: a second tap must not store the address twice.
  private running = false;

  constructor(
    private readonly address: AddressFormHolder | null,
    private readonly addNewAddressUseCase: Pick<AddNewAddress, 'execute'>,
    private readonly updateAddressUseCase: Pick<UpdateAddress, 'execute'>,
    private readonly deleteAddressUseCase: Pick<DeleteAddress, 'execute'>,
    private readonly sendAnalyticEvent: AddressEventSink,
  ) {
    // `super` needs a state before `this` can be used. The `loaded` emitted next replaces it
    // within the constructor, so no subscriber sees this `loading`.
    super(AddressState.loading());
    this.emit(AddressState.loaded(address));
  }

  static over(
    repository: AddressBookRepository,
    sendAnalyticEvent: AddressEventSink,
    row: Query$GetAddressesQuery$addresses | null = null,
  ): AddressBloc {
    return new AddressBloc(
      row ? AddressFormHolder.fromAddress(row) : null,
      new AddNewAddress(repository),
      new UpdateAddress(repository),
      new DeleteAddress(repository),
      sendAnalyticEvent,
    );
  }

  addNewAddress(holder: AddressFormHolder): Promise<void> {
    return this.once(() => this.create(holder));
  }

  updateAddress(holder: AddressFormHolder): Promise<void> {
    return this.once(() => this.update(holder));
  }

  deleteAddress(id: string): Promise<void> {
    return this.once(() => this.remove(id));
  }

  private async once(run: () => Promise<void>): Promise<void> {
    // The call is dropped and not queued: its promise resolves normally, so the caller cannot tell
    // it from a finished one. No await stands between this check and the assignment below, so two
    // calls in the same tick cannot both pass.
    if (this.running) return;
    this.running = true;
    try {
      await run();
    } finally {
      // Runs after a throw as well; otherwise one rejected use case would block every later save
      // and delete.
      this.running = false;
    }
  }

  private async create(holder: AddressFormHolder): Promise<void> {
    this.safeEmit(AddressState.loading());
    const variables = createAddressVariables(holder);
    const result = await this.addNewAddressUseCase.execute(variables);
    if (result.isErr()) {
      this.safeEmit(AddressState.failed(result.error, holder));
      return;
    }
    this.safeEmit(AddressState.success(holder, result.value));
    // Sent only after a success and not awaited, so a slow sender does not hold back the caller or
    // the next operation. The values are those sent to the repository, with a missing second line
    // turned into an empty string.
    void this.sendAnalyticEvent.execute(
      MixPanelEvent.addressAdded({
        address1: variables.addressLine1,
        address2: variables.addressLine2 ?? '',
        city: variables.city,
        country: variables.countryCode,
        state: variables.regionCode,
        zip: variables.postalCode,
      }),
    );
  }

  /**
   * The id comes from the held address and not from the holder, so a holder filled in by a form
   * needs no id of its own.
   */
  private async update(holder: AddressFormHolder): Promise<void> {
    this.safeEmit(AddressState.loading());
    const result = await this.updateAddressUseCase.execute(
      updateAddressVariables(this.address?.id ?? '', holder),
    );
    // The address as saved: checkout hands it on, and its event carries the new street and city.
    this.safeEmit(
      result.isErr()
        ? AddressState.failed(result.error, holder)
        : AddressState.success(holder.copyWith({ id: this.address?.id ?? null }), result.value),
    );
  }

  private async remove(id: string): Promise<void> {
    this.safeEmit(AddressState.loading());
    const result = await this.deleteAddressUseCase.execute(
      new Variables$Mutation$DeleteAddressMutation({ addressId: id }),
    );
    // Both outcomes carry the held address, since the caller passes in nothing but an id.
    this.safeEmit(
      result.isErr()
        ? AddressState.failed(result.error, this.address)
        : AddressState.success(this.address, null),
    );
  }
}
