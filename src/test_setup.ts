// jest-dom matchers for view tests; harmless under node.
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

if (typeof document !== 'undefined') {
  // Lazy sheets and pages are transformed on first import; on a loaded machine that alone can
  // take longer than the one-second default of `findBy…` and `waitFor`.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 4000 });
}

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
