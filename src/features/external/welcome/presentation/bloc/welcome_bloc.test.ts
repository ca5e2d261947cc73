/*
 * Checks two things without rendering anything: which state and which analytics events follow from
 * the answer to the categories call, and which steps a consent run takes for a given country and
 * stored answer. The second part sets the real AddTrackingCubit over an in-memory store and passes
 * each state it emits through welcomeStepFor, the same function the page uses.
 */
import { describe, expect, it } from 'vitest';
import { AccessDeniedFailure, ClientFailure } from '@/core/error/failures';
import { InMemoryKeyValueStore } from '@/core/plugins/key_value_store';
import { err, ok, type Either } from '@/core/usecases/either';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AddTrackingCubit } from '@/features/analytics/presentation/add_tracking_cubit';
import { HddRepositoryImpl } from '@/features/common/data/repositories/hdd_repository_impl';
import { Country } from '@/features/common/domain/entities/country';
import { GetSelectedLocales } from '@/features/common/domain/usecases/locale_usecases';
import { WelcomeBloc } from './welcome_bloc';
import { welcomeStepFor, type WelcomeStep } from './welcome_flow';

/**
 * Waits one timer turn, enough for the already resolved promises of these fakes to run through;
 * the bloc starts loading in its constructor and hands back no promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WelcomeBloc', () => {
  it.each<[string, Either<unknown>, string, string[]]>([
    ['served', ok([]), 'initial', ['welcomePageViewed']],
    ['refused', err(new AccessDeniedFailure()), 'failed', []],
    ['unreachable', err(new ClientFailure('offline')), 'failed', []],
  ])('a %s country', async (_label, answer, kind, events) => {
    const sent: MixPanelEvent[] = [];
    const bloc = new WelcomeBloc(
      { execute: () => Promise.resolve(answer) },
      { execute: (event) => Promise.resolve(void sent.push(event)) },
    );
    await settle();
    expect(bloc.state.kind).toBe(kind);
    expect(sent.map((event) => event.eventCase)).toEqual(events);
  });
});

/** Walks the consent steps as the welcome screen does, answering the dialog when it shows. */
async function walk(
  countryCode: string,
  stored: string | null,
  answer: 'allow' | 'decline' = 'allow',
) {
  // A null leaves the addTracking key out, which is the case of a shopper never asked; the string
  // 'false' is a given answer and reads back as the boolean false.
  const store = new InMemoryKeyValueStore(stored === null ? {} : { addTracking: stored });
  const hdd = await HddRepositoryImpl.create(store, { localeName: 'en_US' });
  await hdd.setSelectedCountry(new Country('X', countryCode, 'XXX', 'EUR', true, null, 1, true));
  let attributionStarts = 0;
  const cubit = new AddTrackingCubit(hdd, new GetSelectedLocales(hdd), () => {
    attributionStarts += 1;
    return Promise.resolve();
  });
  const steps: WelcomeStep[] = [];
  // Subscribed before the button press, so no state that the press emits is missed.
  cubit.subscribe((state) => {
    const step = welcomeStepFor(state);
    if (step) steps.push(step);
    if (step === 'showConsentDialog') {
      void (answer === 'allow' ? cubit.confirmTracking() : cubit.cancelTracking());
    }
  });
  await cubit.onWelcomePageContinuePress();
  // The dialog's answer is not awaited inside the subscriber, so its write and the state after it
  // get this extra turn.
  await settle();
  return { steps, stored: hdd.getAddTracking(), attributionStarts };
}

describe('the welcome screen reaches the department page', () => {
  // The last three columns are the steps taken, the consent stored at the end and how often
  // attribution started. 'DE' with null asks first, and 'allow' then stores true with one start;
  // 'US' is not asked, yet also ends with true and one start.
  it.each<[string, string, string | null, 'allow' | 'decline', WelcomeStep[], boolean, number]>([
    ['with a stored consent', 'DE', 'false', 'allow', ['openDepartment'], false, 0],
    ['outside the asked countries', 'US', null, 'allow', ['openDepartment'], true, 1],
    [
      'after allowing in Germany',
      'DE',
      null,
      'allow',
      ['showConsentDialog', 'openDepartment'],
      true,
      1,
    ],
    [
      'after declining in Norway',
      'NO',
      null,
      'decline',
      ['showConsentDialog', 'openDepartment'],
      false,
      0,
    ],
  ])('%s', async (_label, code, stored, answer, steps, consent, starts) => {
    const road = await walk(code, stored, answer);
    expect(road.steps).toEqual(steps);
    expect(road.stored).toBe(consent);
    expect(road.attributionStarts).toBe(starts);
  });
});
