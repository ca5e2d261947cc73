/*
 * Checks the consent bloc with stubs that record each outside effect: the system prompt, the
 * analytics events and the attribution events. The fixture takes the stored department and the
 * prompt's behaviour, so a case can make the prompt fail and then look at both the state and what
 * was, or was not, sent.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { AdjustEvent } from '@/core/plugins/adjust';
import type { MixPanelEvent } from '@/features/analytics/domain/entities/mix_panel_event';
import { AttributionEvents } from '@/features/attribution/attribution_events';
import type { SearchTabEnum } from '@/features/marketplace/common/domain/entities/search_tab_enum';
import { EnableNotificationBloc } from './enable_notification_bloc';

function fixture(
  department: SearchTabEnum = 'men',
  prompt: () => Promise<void> = () => Promise.resolve(),
) {
  const calls: string[] = [];
  const sent: MixPanelEvent[] = [];
  const tracked: AdjustEvent[] = [];
  const bloc = new EnableNotificationBloc(
    { execute: (event) => Promise.resolve(void sent.push(event)) },
    { execute: () => new BehaviorSubject(department) },
    () =>
      Promise.resolve({
        promptForPermissions: () => {
          // Recorded before the outcome is known, so a prompt that rejects still counts as asked.
          calls.push('prompt');
          return prompt();
        },
      }),
    { trackEvent: (event) => void tracked.push(event) },
  );
  return { bloc, calls, sent, tracked };
}

describe('EnableNotificationBloc', () => {
  it('starts on women and then shows the stored department', async () => {
    const { bloc } = fixture('kids');
    // One microtask is enough: the subject already holds its value, so the load begun in the
    // constructor resumes ahead of this line.
    await Promise.resolve();
    expect(bloc.state).toEqual({ kind: 'initial', searchTab: 'kids' });
  });

  // A refusal must still reach success and send its consent event, but with no prompt and no
  // opt-in tracked.
  it.each([
    [true, ['prompt'], 1],
    [false, [], 0],
  ])('an answer of %s asks %j and tracks the opt-in %i times', async (accepted, asked, optIns) => {
    const { bloc, calls, sent, tracked } = fixture();
    await bloc.registerForPushNotification(accepted);
    expect(bloc.state).toEqual({ kind: 'success' });
    expect(calls).toEqual(asked);
    expect(sent.map((event) => [event.eventCase, event.fields])).toEqual([
      ['notificationConsentSelected', { consent: accepted, context: 'm_welcome' }],
    ]);
    expect(tracked).toEqual(optIns ? [AttributionEvents.pushOptIn] : []);
  });

  it('ends in failed when the push service throws, and can be answered again', async () => {
    // Read by the stub at each call, so flipping it later makes the same bloc's second attempt
    // succeed.
    let fail = true;
    const { bloc, sent } = fixture('women', () =>
      fail ? Promise.reject(new Error('no push')) : Promise.resolve(),
    );
    await bloc.registerForPushNotification(true);
    expect(bloc.state).toMatchObject({ kind: 'failed', failure: { kind: 'ClientFailure' } });
    // The prompt runs before the analytics call, so a rejected one must leave nothing sent.
    expect(sent).toEqual([]);
    fail = false;
    await bloc.registerForPushNotification(true);
    expect(bloc.state).toEqual({ kind: 'success' });
  });
});
