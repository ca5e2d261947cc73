import type { Subscription } from 'rxjs';
import { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/error/failures';
import type { Query$GetAddressesQuery$addresses } from '../../data/graphql/get_addresses_query.graphql.js';
import type { AddressBookPageType } from '../../domain/entities/address_book_page_type';
import type { AddressList } from '../../domain/repositories/address_book_repository';
import type { GetAddresses } from '../../domain/usecases/address_usecases';

export type AddressBookState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'inProgress' }
  | { readonly kind: 'success'; readonly addresses: AddressList }
  | { readonly kind: 'failed'; readonly failure: Failure };

const isPreferred = (address: Query$GetAddressesQuery$addresses) =>
  address.preferredShippingAddress || address.preferredBillingAddress;

/**
 * Preferred addresses (for shipping, billing or both) first, each group in the answer's order.
 * A copy: the repository's replayed list is shared with every listener.
 */
export function sortAddresses(addresses: AddressList): AddressList {
  return [...addresses.filter(isPreferred), ...addresses.filter((a) => !isPreferred(a))];
}

/** The address book's list, following the address stream of its page type. */
export class AddressBookBloc extends Cubit<AddressBookState> {
  private subscription: Subscription | null = null;

  constructor(private readonly getAddressesUseCase: Pick<GetAddresses, 'execute'>) {
    super({ kind: 'initial' });
  }

  getAddresses(type: AddressBookPageType): void {
    this.safeEmit({ kind: 'inProgress' });
    this.subscription?.unsubscribe();
    this.subscription = this.getAddressesUseCase.execute(type).subscribe((result) => {
      this.safeEmit(
        result.isOk()
          ? { kind: 'success', addresses: sortAddresses(result.value) }
          : { kind: 'failed', failure: result.error },
      );
    });
  }

  protected override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
