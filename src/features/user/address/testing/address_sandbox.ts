// The address book repository over an in-process stand-in API (the bag's harness keeps the
// requests by operation); never imported by the app.
import { BehaviorSubject } from 'rxjs';
import { signInShopper } from '../../../../../sandbox/features/shopper';
import { bagOverSandbox, type Intercept } from '@/features/marketplace/shopping_bag/testing';
import { AddressBookRepositoryImpl } from '../data/repositories/address_book_repository_impl';

export async function addressBookOverSandbox(
  options: { signedIn?: boolean; intercept?: Intercept } = {},
) {
  const api = await bagOverSandbox(options.intercept);
  const signedIn = options.signedIn ?? true;
  if (signedIn) signInShopper(await api.session());
  // The app's signed-in flag, which the list follows.
  const signedInFlag = new BehaviorSubject(signedIn);
  const repository = new AddressBookRepositoryImpl(api.holder, signedInFlag);
  return { ...api, repository, signedInFlag };
}
