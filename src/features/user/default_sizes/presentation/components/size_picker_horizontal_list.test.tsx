// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../../generated/l10n';
import { renderKit } from '../../../../common/presentation/components/kit_test_support';
import { SizePickerHorizontalList, stepTowards } from './size_picker_horizontal_list';

const VALUES = ['S', 'M', 'L'];

class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(async () => {
  await S.load('en');
  // The carousel measures with these; jsdom has none.
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('matchMedia', () => ({
    matches: false,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('stepTowards', () => {
  it.each([
    [1, 0, 0],
    [1, 2, 2],
    [1, 1, 2],
    [2, 2, 2],
    [0, 0, 1],
  ])('from %i, a tap on %i selects %i', (selected, tapped, expected) => {
    expect(stepTowards(selected, tapped, VALUES.length)).toBe(expected);
  });
});

describe('SizePickerHorizontalList', () => {
  it.each([
    ['S', true, false],
    ['L', false, true],
    ['M', false, false],
  ])('on %s the back arrow is disabled %s and the forward one %s', (value, backOff, nextOff) => {
    renderKit(
      <SizePickerHorizontalList
        title="Top sizes"
        values={VALUES}
        selectedValue={value}
        onChanged={() => {}}
      />,
    );
    const back = screen.getByRole('button', { name: 'Back Top sizes' });
    const next = screen.getByRole('button', { name: 'Next Top sizes' });
    expect([back.hasAttribute('disabled'), next.hasAttribute('disabled')]).toEqual([
      backOff,
      nextOff,
    ]);
    expect(
      screen.getByRole('group', { name: 'Top sizes' }).querySelector('[aria-current]'),
    ).toHaveTextContent(value);
  });

  it('does nothing at the last value', () => {
    const onChanged = vi.fn();
    renderKit(
      <SizePickerHorizontalList
        title="Top sizes"
        values={VALUES}
        selectedValue="L"
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'L' }));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The scroll's tail can take a second to settle; "Next" tapped meanwhile must save the value shown.
  it.each([
    ['a tap on the cell after it', 'L', 'L'],
    ['a tap on the cell before it', 'S', 'S'],
    ['the forward arrow', 'Next Top sizes', 'L'],
    ['the back arrow', 'Back Top sizes', 'S'],
  ])('%s chooses its value at once, before the list settles', (_case, button, chosen) => {
    const onChanged = vi.fn();
    renderKit(
      <SizePickerHorizontalList
        title="Top sizes"
        values={VALUES}
        selectedValue="M"
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onChanged.mock.calls).toEqual([[chosen]]);
    expect(
      screen.getByRole('group', { name: 'Top sizes' }).querySelector('[aria-current]'),
    ).toHaveTextContent(chosen);
  });
});
