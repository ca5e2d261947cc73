/*
 * Drives the production reporter through its two inputs, records written to Logger and error
 * events sent to a runtime target, and reads the outcome from a recording crash reporter. Each
 * test gets a new reporter that is already initialized. Logger's state is shared by the whole
 * module, so each reporter has to be disposed before the next test starts; otherwise it would go
 * on receiving records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingCrashlytics } from '@/core/plugins/crashlytics';
import { formatLocalDateTime } from '@/core/util/date_time_text';
import { createReporter, ReporterMixin } from './reporter_mixin';
import { EARLY_RECORDS_LIMIT, Level, Logger } from './logger';
import { ProductionReporter } from './production_reporter';
import { ToolkitErrorHook } from './toolkit_error_hook';

class SingleFilterBloc extends ReporterMixin(Object) {
  protected readonly loggerName = 'SingleFilterBloc';
}

class Register extends ReporterMixin(Object) {
  protected readonly loggerName = 'Register';
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

let crashlytics: RecordingCrashlytics;
let runtime: EventTarget;
let reporter: ProductionReporter;

beforeEach(() => {
  crashlytics = new RecordingCrashlytics();
  // A separate target for each test, so dispatched events reach this reporter's listeners and not
  // the real global object.
  runtime = new EventTarget();
  reporter = new ProductionReporter(crashlytics, runtime);
  reporter.initialize();
});
// Some tests dispose the reporter themselves, so dispose has to bear being called twice.
afterEach(() => reporter.dispose());

function splitLine(line: string) {
  // The time has no spaces around its dashes, so it stays whole. The rest is joined again because
  // a message may itself contain " - ".
  const [time, ...rest] = line.split(' - ');
  return { time, rest: rest.join(' - ') };
}

describe('log records', () => {
  it('turn a warning into one crash-log line with a null error and no stack part', () => {
    new SingleFilterBloc().logWarning('no sizes for this category');
    expect(crashlytics.logLines).toHaveLength(1);
    const { time, rest } = splitLine(crashlytics.logLines[0] ?? '');
    expect(time).toMatch(TIME);
    // The missing error prints as "null", and the empty stack part leaves the line ending in a
    // newline.
    expect(rest).toBe('SingleFilterBloc - WARNING: no sizes for this category\nException: null\n');
    expect(crashlytics.calls.named('recordError')).toEqual([]);
  });

  it('write the error and the stack trace of a warning that has them', () => {
    Logger.named('Checkout').warning('slow answer', new Error('late'), 'at checkout.ts:1');
    expect(splitLine(crashlytics.logLines[0] ?? '').rest).toBe(
      'Checkout - WARNING: slow answer\nException: Error: late\nStack Trace:\nat checkout.ts:1',
    );
  });

  it('write an info record as the short line', () => {
    Logger.named('Router').info('pushed HomeRoute');
    expect(splitLine(crashlytics.logLines[0] ?? '').rest).toBe('Router - INFO: pushed HomeRoute');
  });

  it('drop records below the root level', () => {
    // CONFIG has the value 700 and the root level starts at INFO, 800, so log returns before it
    // publishes anything.
    Logger.named('Router').log(Level.CONFIG, 'detail');
    expect(crashlytics.calls.all).toHaveLength(1); // the collection switch only
  });

  it('report an error without message as a non-fatal error with no reason and no log line', () => {
    const error = new Error('parse');
    createReporter('CountryRepositoryImpl').reportError(error, 'stack text');
    expect(crashlytics.calls.named('recordError')).toEqual([
      { method: 'recordError', error, stackTrace: 'stack text', reason: null, fatal: false },
    ]);
    expect(crashlytics.logLines).toEqual([]);
  });

  it('report a logged failure message as the reason, with no error', () => {
    new Register().logError(null, null, { message: 'Email already exists' });
    expect(crashlytics.calls.named('recordError')).toEqual([
      {
        method: 'recordError',
        error: null,
        stackTrace: null,
        reason: 'Email already exists',
        fatal: false,
      },
    ]);
  });

  it.each([
    ['SEVERE', Level.SEVERE],
    ['SHOUT', Level.SHOUT],
  ])('send %s records only as non-fatal errors', (_, level) => {
    Logger.named('X').log(level, 'm', new Error('e'));
    expect(crashlytics.logLines).toEqual([]);
    expect(crashlytics.calls.named('recordError')).toHaveLength(1);
  });

  it('name the logger after the class, the same for every instance', () => {
    new SingleFilterBloc().logWarning('a');
    new SingleFilterBloc().logWarning('b');
    // A line runs time, logger, level and message, so index 1 is the logger name.
    expect(crashlytics.logLines.map((line) => line.split(' - ')[1])).toEqual([
      'SingleFilterBloc',
      'SingleFilterBloc',
    ]);
  });

  it('do not loop when the crash reporter itself logs', () => {
    const previous = Logger.rootLevel;
    // At ALL no record is dropped, so anything logged while a record is being reported would show
    // up as an extra line. The level is static and shared, hence the restore in finally.
    Logger.rootLevel = Level.ALL.value;
    try {
      Logger.named('Router').info('one');
      expect(crashlytics.logLines).toHaveLength(1);
    } finally {
      Logger.rootLevel = previous;
    }
  });
});

describe('errors that escape every handler', () => {
  it('are recorded as non-fatal with the stack trace of the error', () => {
    const error = new Error('escaped');
    // A plain Event has no error or message, so the fields that a browser's ErrorEvent carries are
    // added by hand.
    const event = Object.assign(new Event('error'), { error, message: 'Uncaught Error: escaped' });
    runtime.dispatchEvent(event);
    expect(crashlytics.calls.named('recordError')).toEqual([
      { method: 'recordError', error, stackTrace: error.stack, reason: null, fatal: false },
    ]);
  });

  it('include unhandled rejections, without a stack when the reason has none', () => {
    // The reason is a string, not an Error, so there is no stack to take from it.
    runtime.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'nope' }));
    expect(crashlytics.calls.named('recordError')).toEqual([
      { method: 'recordError', error: 'nope', stackTrace: null, reason: null, fatal: false },
    ]);
  });

  it('stop being listened to after dispose', () => {
    reporter.dispose();
    runtime.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'x' }));
    expect(crashlytics.calls.named('recordError')).toEqual([]);
  });
});

describe('records written before the reporter listens', () => {
  function startAnother() {
    const recorder = new RecordingCrashlytics();
    const started = new ProductionReporter(recorder, new EventTarget());
    started.initialize();
    return { crashlytics: recorder, reporter: started };
  }

  it('reach it once when it starts, in their order and by their level', () => {
    // Logger keeps records only while no reporter listens, so the one from beforeEach has to stop
    // first.
    reporter.dispose();
    const failure = new Error('corrupt');
    Logger.named('HddRepositoryImpl').warning('first');
    Logger.named('HddRepositoryImpl').severe('unreadable value', failure);
    expect(crashlytics.logLines).toEqual([]);

    const late = startAnother();
    try {
      // Switching collection on counts as a call too, so taking the first two also checks that the
      // kept records are delivered ahead of it.
      expect(late.crashlytics.calls.all.map((call) => call.method).slice(0, 2)).toEqual([
        'log',
        'recordError',
      ]);
      expect(late.crashlytics.logLines[0]).toContain('HddRepositoryImpl - WARNING: first');
      expect(late.crashlytics.calls.named('recordError')).toEqual([
        expect.objectContaining({ error: failure, reason: 'unreadable value' }),
      ]);
      // Taking the kept records empties Logger's list, so a reporter started afterwards must find
      // nothing, even though nothing new was logged.
      late.reporter.dispose();
      const again = startAnother();
      again.reporter.dispose();
      expect(again.crashlytics.calls.named('recordError')).toEqual([]);
      expect(again.crashlytics.logLines).toEqual([]);
    } finally {
      // Repeats the dispose above on success; it matters when an expectation fails earlier and
      // this reporter would still be listening.
      late.reporter.dispose();
    }
  });

  it('are kept up to the limit, the earliest first', () => {
    reporter.dispose();
    // Writes 105 records, numbered 0 to 104. The list stops growing at 100, so 0 to 99 are kept
    // and the last five are lost, not the oldest.
    for (let i = 0; i < EARLY_RECORDS_LIMIT + 5; i += 1) Logger.named('X').warning(`record ${i}`);
    const late = startAnother();
    late.reporter.dispose();
    expect(late.crashlytics.logLines).toHaveLength(EARLY_RECORDS_LIMIT);
    expect(late.crashlytics.logLines[0]).toContain('record 0\n');
    expect(late.crashlytics.logLines.at(-1)).toContain(`record ${EARLY_RECORDS_LIMIT - 1}\n`);
  });
});

describe('crash reporting set-up', () => {
  it('switches collection on and points the view hook at toolkit error recording', () => {
    expect(crashlytics.isCollectionEnabled).toBe(true);
    const error = new Error('render');
    // With no hook installed the optional call does nothing, and the expectation below then fails.
    ToolkitErrorHook.current?.({ error, stackTrace: null });
    expect(crashlytics.calls.named('recordToolkitError')).toEqual([
      { method: 'recordToolkitError', details: { error, stackTrace: null }, fatal: false },
    ]);
  });

  it('survives a second initialize without doubling the lines', () => {
    // A second subscription to the record stream would write the one record twice.
    reporter.initialize();
    Logger.named('Router').info('once');
    expect(crashlytics.logLines).toHaveLength(1);
  });
});

describe('time stamps', () => {
  it('use the local date-time form', () => {
    // Months count from zero, so 0 is January, and 6 milliseconds are padded to 006. The date is
    // both built and printed in local time, so the result does not depend on the machine's time
    // zone.
    expect(formatLocalDateTime(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02 03:04:05.006');
  });
});
