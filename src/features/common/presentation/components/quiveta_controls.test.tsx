// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { QuivetaDropdownButton } from './quiveta_dropdown_button';
import { QuivetaRadio, RadioButtonTile } from './quiveta_radio';
import { QuivetaSwitch, QuivetaSwitchRow } from './quiveta_switch';
import { renderKit } from './kit_test_support';

describe('QuivetaRadio', () => {
  // Both rows expect one tap. A native radio that is already checked fires no change when clicked,
  // so the selected row makes sure that the caller hears of that tap too.
  it.each([
    [false, 1],
    [true, 1],
  ])('selected %s: a native radio, and a tap on the row reaches the caller', (selected, taps) => {
    const onTap = vi.fn();
    renderKit(<QuivetaRadio label="Women" selected={selected} onTap={onTap} />);
    const radio = screen.getByRole('radio', { name: 'Women' });
    expect(radio).toHaveProperty('checked', selected);
    // The tap lands on the text, not on the radio, to show that the whole row responds.
    fireEvent.click(screen.getByText('Women'));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  // The selection belongs to the caller. This one ignores the tap and keeps passing false, so the
  // radio must still be unchecked afterwards.
  it('does not change its own selection', () => {
    renderKit(<QuivetaRadio label="Men" selected={false} onTap={() => undefined} />);
    fireEvent.click(screen.getByText('Men'));
    expect(screen.getByRole('radio', { name: 'Men' })).not.toBeChecked();
  });
});

describe('RadioButtonTile', () => {
  // A small parent that owns the chosen value, since each tile only compares its own value with
  // groupValue. The tiles share one name, which makes them a single native group for the arrow
  // keys.
  function Languages({ onChanged }: { onChanged: (value: string) => void }) {
    const [value, setValue] = useState('en');
    return (
      <div role="radiogroup" aria-label="Language">
        {['en', 'ar', 'ja'].map((code) => (
          <RadioButtonTile
            key={code}
            name="language"
            value={code}
            groupValue={value}
            title={code.toUpperCase()}
            onChanged={(next) => {
              // Without this update the group value would stay "en" and the tapped row could not
              // become checked.
              setValue(next);
              onChanged(next);
            }}
          />
        ))}
      </div>
    );
  }

  it('reports the row tapped and marks the chosen one', async () => {
    const onChanged = vi.fn();
    renderKit(<Languages onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: 'EN' })).toBeChecked();
    await userEvent.click(screen.getByText('JA'));
    expect(onChanged).toHaveBeenLastCalledWith('ja');
    expect(screen.getByRole('radio', { name: 'JA' })).toBeChecked();
  });

  // The arrow goes from the focused radio to the next one of the same name, from EN to AR, and
  // that move has to be reported like a tap.
  it('moves the choice with the arrow keys, as one native group', async () => {
    const onChanged = vi.fn();
    renderKit(<Languages onChanged={onChanged} />);
    screen.getByRole('radio', { name: 'EN' }).focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(onChanged).toHaveBeenLastCalledWith('ar');
  });
});

describe('QuivetaSwitch', () => {
  // The switch reports the opposite of its value and waits for the caller to pass it back. Nothing
  // rerenders it here, so a switch showing false reports true and still reads "false" after the
  // click.
  it.each([
    [false, true],
    [true, false],
  ])('showing %s, a toggle reports %s and the switch keeps what it was given', (value, next) => {
    const onChanged = vi.fn();
    renderKit(<QuivetaSwitch value={value} onChanged={onChanged} label="Newsletter" />);
    const control = screen.getByRole('switch', { name: 'Newsletter' });
    expect(control).toHaveAttribute('aria-checked', String(value));
    fireEvent.click(control);
    expect(onChanged).toHaveBeenCalledWith(next);
    expect(control).toHaveAttribute('aria-checked', String(value));
  });

  it('toggles from the keyboard', async () => {
    const onChanged = vi.fn();
    renderKit(<QuivetaSwitch value={false} onChanged={onChanged} label="Newsletter" />);
    screen.getByRole('switch').focus();
    await userEvent.keyboard(' ');
    await userEvent.keyboard('{Enter}');
    // Two times true, not true and then false: the value prop stays false between the two presses,
    // so each one reports the same next value.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  // The divider is the only hr in the row, so counting them shows whether it was drawn.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a row with divider %s draws %i line, and its label toggles the switch',
    (withDivider, lines) => {
      const onChanged = vi.fn();
      const { container } = renderKit(
        <QuivetaSwitchRow label="Push" value onChanged={onChanged} withDivider={withDivider} />,
      );
      expect(container.querySelectorAll('hr')).toHaveLength(lines);
      fireEvent.click(screen.getByText('Push'));
      // The row starts switched on, so a tap on its label asks for false; the switch stays checked
      // because the value prop has not changed.
      expect(onChanged).toHaveBeenCalledWith(false);
      expect(screen.getByRole('switch', { name: 'Push' })).toBeChecked();
    },
  );
});

describe('QuivetaDropdownButton', () => {
  // When not enabled, the field loses its chevron and ignores taps but remains a button that can
  // be found by name. It uses aria-disabled rather than the native attribute, so the click does
  // reach the handler and is dropped there.
  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])('enabled %s: taps reach the caller %i times, chevrons %i', (enabled, taps, chevrons) => {
    const onTap = vi.fn();
    const { container } = renderKit(
      <QuivetaDropdownButton text="M" label="Size" enabled={enabled} onTap={onTap} />,
    );
    // The label and the current text are joined into one name, so "Size" and "M" are read as
    // "Size: M".
    const field = screen.getByRole('button', { name: 'Size: M' });
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(container.querySelectorAll('[data-asset="ic_chevron_bottom"]')).toHaveLength(chevrons);
    expect(field.getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
  });
});
