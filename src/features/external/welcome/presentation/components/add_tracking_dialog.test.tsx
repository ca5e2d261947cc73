// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { AddTrackingDialog } from './add_tracking_dialog';

beforeEach(async () => {
  // The dialog and its buttons are looked up by their English texts, so the messages must be
  // loaded before each render.
  await S.load('en');
});

describe('AddTrackingDialog', () => {
  it('is named by its title and stays open on Escape and on a tap beside it', () => {
    const onAllow = vi.fn();
    const onDecline = vi.fn();
    renderKit(<AddTrackingDialog onAllow={onAllow} onDecline={onDecline} />);
    const dialog = screen.getByRole('dialog', { name: 'Turn on personalization?' });
    // Browsers announce Escape on a modal dialog with a cancelable cancel event, so the test sends
    // that event itself; preventing its default is what keeps the dialog open.
    const cancel = new Event('cancel', { cancelable: true });
    dialog.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    fireEvent.click(document.body);
    expect(dialog).toHaveAttribute('open');
    expect(onAllow).not.toHaveBeenCalled();
    expect(onDecline).not.toHaveBeenCalled();
  });

  it.each([
    ['Allow tracking', 'allow'],
    ['No thanks', 'decline'],
  ])('%s answers %s', (label, answer) => {
    // Both handlers write to one list, so a single matching entry also proves that the other
    // handler stayed silent.
    const calls: string[] = [];
    renderKit(
      <AddTrackingDialog
        onAllow={() => calls.push('allow')}
        onDecline={() => calls.push('decline')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(calls).toEqual([answer]);
  });
});
