/*
 * Checks the state holders for the summary, the address and the promo code against small fakes,
 * without a repository or a screen. Two helpers build a bloc together with what it records:
 * summaryBloc collects states from a stream the test feeds, and promoBloc gives access to the
 * field and the submitted events. The tests look at the order of states, at what survives a
 * failure, and at late answers after close.
 */
import { BehaviorSubject, of, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ClientFailure, NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { err, ok, type Either } from '@/core/usecases/either';
import { TextEditingController } from '@/features/common/presentation/components/form_model';
import { Review } from '../../domain/entities/review';
import type { Country } from '@/features/common/domain/entities/country';
import { CheckoutShippingAddressBloc } from './checkout_address_blocs';
import {
  CheckoutSummaryBloc,
  type CheckoutSummary,
  type CheckoutSummaryBlocDependencies,
  type CheckoutSummaryState,
} from './checkout_summary_bloc';
import {
  PromoCodeBloc,
  type PromoCodeBlocDependencies,
  type PromoCodeState,
} from './promo_code_bloc';

/**
 * Waits one zero timer, by which time promises that were already resolved have run their
 * callbacks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Cast from partial objects: this and the summary below carry just a few fields, so code that
 * reads more of them needs the fakes extended.
 */
const country = { countryIsoCode2: 'US' } as unknown as Country;
const summary = (orderNumber: string) => ({ orderNumber, items: [] }) as unknown as CheckoutSummary;

/**
 * Takes either the groups of the profile or an Error, which makes the profile answer a failure.
 * The summary stream can be replaced to test replaying.
 */
function summaryBloc(
  profileGroups: readonly string[] | Error,
  summaries = new Subject<Either<CheckoutSummary>>(),
) {
  const sent: string[] = [];
  const deps: CheckoutSummaryBlocDependencies = {
    getCheckoutSummary: () => summaries,
    selectedCountry: () => of(country),
    getReviewConfig: () => new Review('4.6', '2212', '4.5', '2948'),
    // Answers true for whichever flag is asked, in line with the enableReturns value expected
    // below.
    getFeatureFlagValue: () => true,
    // The stream itself does not fail; a failed profile is an ordinary value holding an err.
    profile: () =>
      of(
        profileGroups instanceof Error
          ? err(new ClientFailure(profileGroups))
          : ok({ acl: { groups: [...profileGroups] } }),
      ),
    refreshCart: () => Promise.resolve(),
    sendPlacedOrder: (s) => Promise.resolve(void sent.push(s.orderNumber)),
  };
  const bloc = new CheckoutSummaryBloc(deps);
  const states: CheckoutSummaryState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, summaries, sent };
}

describe('CheckoutSummaryBloc', () => {
  it.each([
    ['a profile in the members group', ['ZUDUDIZU'], true],
    ['a profile in other groups', ['regulars'], false],
    ['a failed profile', new Error('offline'), false],
  ])('with %s the membership flag is %s', async (_, groups, member) => {
    const { bloc, states, summaries } = summaryBloc(groups);
    await bloc.getCheckoutSummary({ checkoutId: 'c1' } as never);
    // A plain Subject does not replay, so the summary is pushed only after the load has been
    // awaited and the bloc is listening; pushed earlier, it would be lost.
    summaries.next(ok(summary('')));
    // Also guards the membership check below, which would give false for a state that is not
    // loaded and so could pass the two false rows by mistake.
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    const loaded = states[1];
    expect(loaded?.kind === 'loaded' && loaded.isInfinityMember).toBe(member);
    expect(loaded?.kind === 'loaded' && loaded.enableReturns).toBe(true);
  });

  it('a failed summary emits failed; a restart shows loading and then the replayed summary', async () => {
    // A BehaviorSubject hands its latest value to each new subscriber, like a summary stream that
    // replays. It starts with an err, so the first load fails at once.
    const replay = new BehaviorSubject<Either<CheckoutSummary>>(err(new NotFoundFailure()));
    const { bloc, states } = summaryBloc([], replay);
    await bloc.getCheckoutSummary({ checkoutId: 'c1' } as never);
    expect(states.at(-1)?.kind).toBe('failed');
    replay.next(ok(summary('')));
    await bloc.getCheckoutSummary({ checkoutId: 'c1' } as never);
    // The new summary reaches the running subscription as loaded; the second call then adds
    // loading and the replayed loaded.
    expect(states.map((s) => s.kind)).toEqual(['loading', 'failed', 'loaded', 'loading', 'loaded']);
  });

  it('emits nothing after close, also when the profile answers late', async () => {
    const { bloc, states, summaries } = summaryBloc([]);
    // Not awaited, so that close comes while the load is still under way. Awaiting it afterwards
    // shows that it still resolves, and the summary pushed last must not add a state.
    const load = bloc.getCheckoutSummary({ checkoutId: 'c1' } as never);
    await bloc.close();
    await load;
    summaries.next(ok(summary('')));
    expect(states.map((s) => s.kind)).toEqual(['loading']);
  });
});

describe('the address state holders', () => {
  it('show every failure, also one equal to the last; a success changes nothing', async () => {
    // Two equal failures and then ok(false). The failures differ as states by their attempt
    // number, 1 and 2; ok(false) counts as a success because only an err emits.
    const answers: Either<boolean | null>[] = [
      err(new ServerFailure([{ message: 'addressMustMatchUserCountryError' }])),
      err(new ServerFailure([{ message: 'addressMustMatchUserCountryError' }])),
      ok(false),
    ];
    // Each call takes the next answer, so the array must hold as many answers as the loop makes
    // calls.
    const bloc = new CheckoutShippingAddressBloc(() => Promise.resolve(answers.shift()!));
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    for (let i = 0; i < 3; i += 1)
      await bloc.setShippingAddress({ addressId: 'a', checkoutId: 'c' });
    expect(kinds).toEqual(['failed', 'failed']);
  });
});

/**
 * The defaults accept every save and removal, and the overrides are spread last so that they win.
 * The code argument is the one already applied at the start, or null for none.
 */
function promoBloc(overrides: Partial<PromoCodeBlocDependencies> = {}, code: string | null = null) {
  const submitted: string[] = [];
  const controller = new TextEditingController();
  const bloc = new PromoCodeBloc(
    {
      savePromoCode: () => Promise.resolve(ok(true)),
      removePromoCode: () => Promise.resolve(ok(true)),
      readClipboard: () => Promise.resolve(null),
      sendPromoCodeViewed: () => undefined,
      // Joins code and outcome in one string, so SAVE10:false records a refused code.
      sendPromoCodeSubmitted: (c, accepted) => void submitted.push(`${c}:${accepted}`),
      ...overrides,
    },
    controller,
    code,
  );
  // A function, so each call reads the current state; the cast does not check that the state
  // really is loaded.
  const loaded = () => bloc.state as Extract<PromoCodeState, { kind: 'loaded' }>;
  return { bloc, controller, submitted, loaded };
}

describe('PromoCodeBloc', () => {
  it('offers the clipboard text, pastes it and keeps an earlier error until the field changes', async () => {
    const { bloc, controller, loaded } = promoBloc({
      readClipboard: () => Promise.resolve('SAVE10'),
    });
    // The test makes no call for the clipboard: the bloc reads it by itself, and this wait lets
    // the answer arrive.
    await flush();
    expect(loaded().clipboardText).toBe('SAVE10');
    bloc.emitInvalidPromoCode('invalid');
    bloc.setClipboardText();
    expect(controller.text).toBe('SAVE10');
    // Pasting fills the field but leaves the error; clearErrorWhileTyping is what removes it.
    expect(loaded().failure?.getMessage()).toBe('invalid');
    bloc.clearErrorWhileTyping();
    expect(loaded().failure).toBeNull();
  });

  // Columns: the answer, the result of the save, the submitted events and the error shown. A
  // refusal is still sent as an event, with false and a general message; a failure sends none and
  // shows its own message.
  it.each([
    ['true', ok(true), true, ['SAVE10:true'], null],
    ['false', ok(false), false, ['SAVE10:false'], 'Sorry! Something went wrong.'],
    ['a failure', err(new ServerFailure([{ message: 'Code expired' }])), false, [], 'Code expired'],
  ])('a save answering %s', async (_, answer, saved, events, message) => {
    const { bloc, submitted, loaded } = promoBloc({ savePromoCode: () => Promise.resolve(answer) });
    await expect(bloc.savePromoCode({ checkoutId: 'c', code: 'SAVE10' })).resolves.toBe(saved);
    expect(submitted).toEqual(events);
    expect(loaded().failure?.getMessage() ?? null).toBe(message);
    expect(loaded().codeApplied).toBe(saved ? 'SAVE10' : null);
  });

  it('a removal empties the field; a refused one keeps the applied code', async () => {
    const removed = promoBloc({}, 'SAVE10');
    // Gives the field a text other than the applied code, so the check for an empty field proves
    // that the removal cleared it.
    removed.controller.setText('X');
    await expect(removed.bloc.removePromoCode('c')).resolves.toBe(true);
    expect(removed.controller.text).toBe('');
    const refused = promoBloc({ removePromoCode: () => Promise.resolve(ok(false)) }, 'SAVE10');
    await expect(refused.bloc.removePromoCode('c')).resolves.toBe(false);
    // After a refusal the code still counts as applied, so the state has to keep it.
    expect(refused.loaded().codeApplied).toBe('SAVE10');
  });
});
