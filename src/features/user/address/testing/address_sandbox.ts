// The address book repository over an in-process stand-in API (the bag's harness keeps the
// requests by operation); never imported by the app.
import { signInShopper } from '../../../../../sandbox/features/shopper';
import { bagOverSandbox, type Intercept } from '../../../marketplace/shopping_bag/testing';
import { AddressBookRepositoryImpl } from '../data/repositories/address_book_repository_impl';

export async function addressBookOverSandbox(
  options: { signedIn?: boolean; intercept?: Intercept } = {},
) {
  const api = await bagOverSandbox(options.intercept);
  if (options.signedIn ?? true) signInShopper(await api.session());
  const repository = new AddressBookRepositoryImpl(api.holder);
  return { ...api, repository };
}
