/*
 * Checks the removal of Apple Pay from a checkout's payment methods at two levels. The first group
 * feeds fixed texts through a stub repository and compares the results exactly. The second runs
 * the real repository against the sandbox, with a signed-in shopper, a filled bag and a started
 * checkout, and looks at network use and failures.
 */
import { describe, expect, it } from 'vitest';
import { afterEach } from 'vitest';
import { fillBag, SHOPPING_BAG_SCENARIO_LINES } from '../../../../../../sandbox/features/cart';
import { PAYMENT_METHODS } from '../../../../../../sandbox/features/checkout';
import { signInShopper } from '../../../../../../sandbox/features/shopper';
import { ApiClient } from '@/core/network/api_client';
import { ok } from '@/core/usecases/either';
import { CheckoutRepositoryImpl } from '@/features/marketplace/checkout/data/repositories/checkout_repository_impl';
import { StartCheckout } from '@/features/marketplace/checkout/domain/usecases/checkout_usecases';
import { Variables$Mutation$StartCheckoutMutation } from '@/features/marketplace/checkout/data/graphql/start_checkout_mutation.graphql.js';
import {
  bagOverSandbox,
  graphqlAnswer,
  type Intercept,
} from '@/features/marketplace/shopping_bag/testing';
import { Variables$Query$PaymentMethodsQuery } from '../../data/graphql/payment_methods_query.graphql.js';
import { PaymentRepositoryImpl } from '../../data/repositories/payment_repository_impl';
import { GetPaymentMethods } from './get_payment_methods';

afterEach(() => ApiClient.reset());

const variables = new Variables$Query$PaymentMethodsQuery({ checkoutId: 'c-1' });
/**
 * The stub ignores the variables and succeeds with the given text, so only the use case's own
 * rewriting is tested.
 */
const answering = (text: string) =>
  new GetPaymentMethods({ getPaymentMethods: () => Promise.resolve(ok(text)) }).execute(variables);

describe('GetPaymentMethods', () => {
  it.each([
    [
      'drops Apple Pay between two others, keeping their order and every other key',
      '{"paymentMethods":[{"type":"scheme"},{"type":"applepay","name":"Apple Pay"},{"type":"paypal"}],"storedPaymentMethods":[1]}',
      '{"paymentMethods":[{"type":"scheme"},{"type":"paypal"}],"storedPaymentMethods":[1]}',
    ],
    [
      'keeps an entry written in another case',
      '{"paymentMethods":[{"type":"ApplePay"}]}',
      '{"paymentMethods":[{"type":"ApplePay"}]}',
    ],
    ['passes a text that is not JSON unchanged', 'not json', 'not json'],
    ['passes JSON without a list unchanged', '{ "other": true }', '{ "other": true }'],
    [
      'passes a list with a non-object entry unchanged',
      '{ "paymentMethods": [{"type":"applepay"}, 3] }',
      '{ "paymentMethods": [{"type":"applepay"}, 3] }',
    ],
  ])('%s', async (_case, text, expected) => {
    // Compared as text, not as parsed JSON. The unchanged cases contain extra spaces that a parse
    // and stringify would remove, so they prove that the original text came back.
    expect((await answering(text))._unsafeUnwrap()).toBe(expected);
  });
});

describe('PaymentRepositoryImpl over the stand-in', () => {
  // The order matters: the checkout is started from the bag of the signed-in shopper, so both must
  // be ready first. An intercept may replace chosen answers; without one the sandbox answers
  // everything.
  async function payment(intercept?: Intercept) {
    const over = await bagOverSandbox(intercept);
    const session = await over.session();
    signInShopper(session);
    fillBag(session, SHOPPING_BAG_SCENARIO_LINES);
    const checkoutId = (
      await new StartCheckout(new CheckoutRepositoryImpl(over.holder)).execute(
        new Variables$Mutation$StartCheckoutMutation(),
      )
    )._unsafeUnwrap();
    const methods = new GetPaymentMethods(new PaymentRepositoryImpl(over.holder));
    return { ...over, checkoutId, methods };
  }

  it('answers the checkout’s methods without Apple Pay, always from the network', async () => {
    const { checkoutId, methods, named } = await payment();
    const asked = new Variables$Query$PaymentMethodsQuery({ checkoutId });
    const text = (await methods.execute(asked))._unsafeUnwrap();
    // The same question a second time: a cached answer would leave only one request on record,
    // where two are expected below.
    await methods.execute(asked);
    expect(JSON.parse(text)).toEqual({
      paymentMethods: PAYMENT_METHODS.paymentMethods.filter((m) => m.type !== 'applepay'),
    });
    expect(named('PaymentMethodsQuery')).toHaveLength(2);
  });

  it.each([
    [
      'a missing answer',
      graphqlAnswer({ paymentMethods: null, __typename: 'Query' }),
      'NotFoundFailure',
    ],
    ['an API error', graphqlAnswer(null, [{ message: 'Not now' }]), 'ServerFailure'],
  ])('answers %s as a failure', async (_c, answer, kind) => {
    // Only the payment-methods request is replaced; undefined lets the others through, so the
    // checkout can still start. The answer is cloned because a response body can be read only
    // once.
    const { checkoutId, methods } = await payment((op) =>
      op.operationName === 'PaymentMethodsQuery' ? answer.clone() : undefined,
    );
    const result = await methods.execute(new Variables$Query$PaymentMethodsQuery({ checkoutId }));
    // A success makes the left side false, which matches no kind, so the test fails in that case
    // too.
    expect(result.isErr() && result.error.kind).toBe(kind);
  });
});
