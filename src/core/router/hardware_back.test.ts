/*
 * Checks who receives each press of the back button as prompts are removed, using one shared list
 * of calls to record the order.
 */
import { describe, expect, it, vi } from 'vitest';
import { interceptHardwareBack, onHardwareBack } from './hardware_back';

describe('the Android back button', () => {
  it('goes to the newest open prompt alone, then to the pages, and closes the app when none pops', () => {
    const calls: string[] = [];
    // The push comes first, so the count includes this pop: the third call returns true, and the
    // fourth returns false and leads to exit.
    const maybePop = vi.fn(() => (calls.push('pop'), calls.length < 4));
    const exitApp = () => calls.push('exit');
    const removeFirst = interceptHardwareBack(() => calls.push('first prompt'));
    const removeSecond = interceptHardwareBack(() => calls.push('second prompt'));

    onHardwareBack(maybePop, exitApp);
    removeSecond();
    onHardwareBack(maybePop, exitApp);
    removeFirst();
    // A second removal finds no entry and changes nothing.
    removeFirst();
    onHardwareBack(maybePop, exitApp);
    onHardwareBack(maybePop, exitApp);

    expect(calls).toEqual(['second prompt', 'first prompt', 'pop', 'pop', 'exit']);
  });
});
