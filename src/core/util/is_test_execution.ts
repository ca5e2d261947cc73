/** The variable the unit-test runner sets in its workers. */
export const TEST_HARNESS_VARIABLE = 'VITEST';

type Env = Readonly<Record<string, string | undefined>>;

/** True when the environment holds the test runner's variable, whatever its value. */
export function isTestEnvironment(env: Env | undefined): boolean {
  return env !== undefined && TEST_HARNESS_VARIABLE in env;
}

function processEnv(): Env | undefined {
  // A browser has no process; reach it through globalThis so no bundler shims it.
  const runtime = (globalThis as { process?: { env?: Env } }).process;
  return runtime?.env;
}

let cached: boolean | undefined;

/** Whether this process runs under the test runner; computed once. Production-only work is skipped then. */
export function isTestExecution(): boolean {
  cached ??= isTestEnvironment(processEnv());
  return cached;
}
