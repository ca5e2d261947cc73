/** What a failed payment keeps: the failure's kind name, and the drop-in's result when it gave one. */
export class PaymentFailureRecord {
  /**
   * A null result means the drop-in gave no word of its own, for instance because the channel
   * threw.
   */
  constructor(
    readonly failure: string,
    readonly result: string | null = null,
  ) {}
}

export class InitialPaymentState {
  readonly kind = 'initial';
}
export class LoadingPaymentState {
  readonly kind = 'loading';
}
export class SuccessPaymentState {
  readonly kind = 'success';
}
export class FailedPaymentState {
  readonly kind = 'failed';
  constructor(readonly failure: PaymentFailureRecord) {}
}

/**
 * The literal kind fields tell the members apart and let a switch narrow to the failed state's
 * record.
 */
export type PaymentState =
  InitialPaymentState | LoadingPaymentState | SuccessPaymentState | FailedPaymentState;

/**
 * States without data are shared instances. Failed is absent because each one carries its own
 * record.
 */
export const PaymentStates = {
  initial: new InitialPaymentState(),
  loading: new LoadingPaymentState(),
  success: new SuccessPaymentState(),
} as const;

export const PaymentStateExtension = {
  // A handler left out falls back to orElse, which is required for that reason. Initial has no
  // handler of its own and goes to orElse directly.
  maybeWhen<R>(
    state: PaymentState,
    handlers: {
      loading?: () => R;
      success?: () => R;
      failed?: (failure: PaymentFailureRecord) => R;
      orElse: () => R;
    },
  ): R {
    switch (state.kind) {
      case 'loading':
        return handlers.loading ? handlers.loading() : handlers.orElse();
      case 'success':
        return handlers.success ? handlers.success() : handlers.orElse();
      case 'failed':
        return handlers.failed ? handlers.failed(state.failure) : handlers.orElse();
      case 'initial':
        return handlers.orElse();
    }
  },
};
