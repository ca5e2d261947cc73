/*
 * Checks that one uncaught error or unhandled rejection is recorded a single time when the error
 * zone and the production reporter listen on the same event target. Installation order matters:
 * the zone's listener stops immediate propagation, so a listener added after it does not see the
 * event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingCrashlytics } from './core/plugins/crashlytics';
import { ProductionReporter } from './core/services/reporting/production_reporter';
import { installErrorZone } from './error_zone';

const reporters: ProductionReporter[] = [];
afterEach(() => {
  // splice(0) empties the shared array as it hands back the contents, so no reporter is disposed
  // again after a later case.
  for (const reporter of reporters.splice(0)) reporter.dispose();
});

describe('the error zone beside the production reporter', () => {
  const failure = new Error('escaped');
  it.each([
    ['an uncaught error', () => Object.assign(new Event('error'), { error: failure })],
    [
      'an unhandled rejection',
      () => Object.assign(new Event('unhandledrejection'), { reason: failure }),
    ],
  ])('records %s once, as fatal', (_label, event) => {
    const crashlytics = new RecordingCrashlytics();
    const runtime = new EventTarget();
    // A window's error events, without the rest of a window.
    installErrorZone(crashlytics, runtime as Window);
    const reporter = new ProductionReporter(crashlytics, runtime);
    reporters.push(reporter);
    reporter.initialize();

    runtime.dispatchEvent(event());

    expect(
      crashlytics.calls
        .named('recordError')
        .map(({ error, reason, fatal }) => ({ error, reason, fatal })),
    ).toEqual([{ error: failure, reason: 'Uncaught exception', fatal: true }]);
  });
});
