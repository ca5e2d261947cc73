/*
 * Checks AdTrackingBloc.load in isolation, with plain objects in place of the two tracking
 * switches and the platform plugin. The fixture records switch calls and emitted state kinds, so a
 * test can compare the final state with the side effects that went with it.
 */
import { describe, expect, it } from 'vitest';
import type { TrackingStatus } from '@/core/plugins/app_tracking';
import { AdTrackingBloc, type AdTrackingState } from './ad_tracking_bloc';

function fixture(status: () => Promise<TrackingStatus>) {
  const calls: string[] = [];
  const states: AdTrackingState['kind'][] = [];
  const bloc = new AdTrackingBloc(
    { execute: () => void calls.push('optIn') },
    { execute: () => void calls.push('optOut') },
    { trackingAuthorizationStatus: status },
  );
  // Subscribed before load runs so that the list catches the loading state; the check that its
  // first entry is 'loading' relies on subscribe not replaying the initial state.
  bloc.subscribe((state) => states.push(state.kind));
  return { bloc, calls, states };
}

describe('AdTrackingBloc.load', () => {
  it.each<[TrackingStatus, AdTrackingState, string[]]>([
    ['authorized', { kind: 'success', adTrackingAgreement: true }, ['optIn']],
    ['denied', { kind: 'success', adTrackingAgreement: false }, ['optOut']],
    ['restricted', { kind: 'success', adTrackingAgreement: false }, ['optOut']],
    ['notDetermined', { kind: 'success', adTrackingAgreement: false }, ['optOut']],
    ['notSupported', { kind: 'notSupported' }, []],
  ])('%s', async (status, expected, calls) => {
    const f = fixture(() => Promise.resolve(status));
    expect(f.bloc.state.kind).toBe('initial');
    await f.bloc.load();
    expect(f.bloc.state).toEqual(expected);
    expect(f.states[0]).toBe('loading');
    expect(f.calls).toEqual(calls);
  });

  it('fails, leaving the analytics setting alone, when the platform call throws', async () => {
    // The rejected promise is created only when load calls this function, so the error surfaces at
    // the await inside load's try block.
    const f = fixture(() => Promise.reject(new Error('no platform')));
    await f.bloc.load();
    expect(f.bloc.state).toMatchObject({ kind: 'failed', error: { kind: 'ClientFailure' } });
    expect(f.calls).toEqual([]);
  });
});
