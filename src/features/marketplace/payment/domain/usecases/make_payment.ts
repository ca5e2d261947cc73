/*
 * Runs one payment through the drop-in and turns its text answer into an Either: a placed result
 * goes right, while a cancellation, any other answer or a thrown error goes left as a failure. A
 * placed payment also starts a refresh of the repositories handed in; a left outcome is reported
 * with its checkout id first. Callers can therefore branch on the Either instead of catching
 * drop-in errors.
 */
import { CheckoutCancelled, ClientFailure } from '@/core/error/failures';
import type { AdyenDropInChannel } from '@/core/plugins/adyen_dropin_channel';
import { PAYMENT_CANCELLED } from '@/core/plugins/adyen_dropin_channel';
import { stackOf } from '@/core/services/reporting/logger';
import { createReporter } from '@/core/services/reporting/reporter_mixin';
import { left, right, type Either } from '@/core/usecases/either';
import type { UseCase } from '@/core/usecases/usecase';
import { AdyenDropIn } from '../../data/adyen_drop_in';
import type { PaymentArguments } from '../entities/payment_arguments';

/** The drop-in results of a placed payment. */
export const PLACED_PAYMENT_RESULTS: ReadonlySet<string> = new Set([
  'Authorised',
  'Pending',
  'Received',
]);

/** A repository whose stream a successful payment refreshes. */
export interface Refreshable {
  refresh(): void | Promise<void>;
}

/** The drop-in's own answer for a payment it did not place. */
export class PaymentFailureError extends Error {
  override readonly name = 'PaymentFailureError';

  constructor(readonly result: string) {
    super(`Payment failure: ${result}`);
  }
}

export class MakePayment implements UseCase<string, PaymentArguments> {
  private readonly reporter = createReporter('MakePayment');

  constructor(
    private readonly checkoutRepository: Refreshable,
    private readonly ordersRepository: Refreshable,
    private readonly cartRepository: Refreshable,
    /** The platform's drop-in unless a test hands its own. */
    private readonly channel?: AdyenDropInChannel,
  ) {}

  async execute(args: PaymentArguments): Promise<Either<string>> {
    try {
      // The await must stay inside the try, so that a rejected open() reaches the catch and
      // becomes a ClientFailure. Without a channel, open() receives args alone.
      const result = await AdyenDropIn.open(args, ...(this.channel ? [this.channel] : []));
      // The match is exact and case-sensitive: 'Authorised' is placed, 'authorised' falls through
      // to the failure below.
      if (PLACED_PAYMENT_RESULTS.has(result)) {
        // Started in the order checkout, cart, orders and not awaited, so the result returns
        // without waiting for fresh data.
        void this.checkoutRepository.refresh();
        void this.cartRepository.refresh();
        void this.ordersRepository.refresh();
        return right(result);
      }
      if (result === PAYMENT_CANCELLED) {
        this.reporter.reportError(null, null, {
          message: `MakePayment UseCase - CheckoutCancelled - checkout id: ${args.checkoutId}`,
        });
        return left(new CheckoutCancelled());
      }
      this.reporter.reportError(null, null, {
        message: `MakePayment UseCase - Payment failure: ${result} - checkout id: ${args.checkoutId}`,
      });
      // PaymentFailureError keeps the raw result readable for PaymentBloc, which a plain thrown
      // error cannot offer.
      return left(new ClientFailure(new PaymentFailureError(result)));
    } catch (error) {
      this.reporter.reportError(error, stackOf(error), {
        message: `MakePayment UseCase - ClientFailure - checkout id: ${args.checkoutId}`,
      });
      return left(new ClientFailure(error));
    }
  }
}
