/*
 * Checks that the manager rejects while it has no host and otherwise passes the builder on and
 * hands back the host's answer.
 */
import { describe, expect, it } from 'vitest';
import { DialogManager, MissingDialogHostError, type DialogHost } from './dialog_manager';

describe('DialogManager', () => {
  it('fails with a missing-host error before the dashboard registers itself', async () => {
    await expect(new DialogManager().showDialog(() => 'content')).rejects.toBeInstanceOf(
      MissingDialogHostError,
    );
  });

  it("answers the host's result for the builder it was given", async () => {
    const built: unknown[] = [];
    const host: DialogHost = {
      showDialog: <T>(builder: () => unknown) => {
        // Runs the builder as a real host would, so the test can see that the manager passed on
        // the same one.
        built.push(builder());
        return Promise.resolve('picked' as T);
      },
    };
    const manager = new DialogManager();
    manager.host = host;
    await expect(manager.showDialog<string>(() => 'sheet')).resolves.toBe('picked');
    expect(built).toEqual(['sheet']);
  });
});
