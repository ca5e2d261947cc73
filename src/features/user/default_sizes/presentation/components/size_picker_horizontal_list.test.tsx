// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { renderKit } from '@/features/common/presentation/components/kit_test_support';
import { SizePickerHorizontalList, stepTowards } from './size_picker_horizontal_list';

/**
 * Indices 0, 1 and 2; M in the middle can move either way, while S and L are the two ends.
 */
const VALUES = ['S', 'M', 'L'];

/**
 * Accepts the observer calls but never reports a change, so nothing in these tests depends on
 * measured sizes.
 */
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(async () => {
  // Reloaded before each test, because the keyboard cases switch the language to Arabic.
  await S.load('en');
  // The carousel measures with these; jsdom has none.
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  // `matches: false` means no reduced motion; both the older and the newer listener methods are
  // present.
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

// The pairs are indices into three values. From 1, a tap on 0 goes back to 0, while a tap on 1
// itself counts as forward and gives 2; from 2 the step to 3 is cut back to 2.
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
  // An arrow is off only at its own end, so M leaves both usable.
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
    // The label joins the action and the picker's title, which tells the arrows of several pickers
    // on one page apart.
    const back = screen.getByRole('button', { name: 'Back Top sizes' });
    const next = screen.getByRole('button', { name: 'Next Top sizes' });
    expect([back.hasAttribute('disabled'), next.hasAttribute('disabled')]).toEqual([
      backOff,
      nextOff,
    ]);
    // getByRole throws on more than one match, so this also proves that a single option is
    // selected.
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent(value);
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
    // The step from L is clamped to index 2, the current one, so goTo returns before it reports
    // anything.
    fireEvent.click(screen.getByRole('option', { name: 'L' }));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The scroll's tail can take a second to settle; "Next" tapped meanwhile must save the value shown.
  it.each([
    ['a tap on the cell after it', 'option', 'L', 'L'],
    ['a tap on the cell before it', 'option', 'S', 'S'],
    ['the forward arrow', 'button', 'Next Top sizes', 'L'],
    ['the back arrow', 'button', 'Back Top sizes', 'S'],
  ] as const)(
    '%s chooses its value at once, before the list settles',
    (_case, role, name, chosen) => {
      const onChanged = vi.fn();
      renderKit(
        <SizePickerHorizontalList
          title="Top sizes"
          values={VALUES}
          selectedValue="M"
          onChanged={onChanged}
        />,
      );
      fireEvent.click(screen.getByRole(role, { name }));
      // Comparing the whole call list proves exactly one report, with the chosen value as its only
      // argument.
      expect(onChanged.mock.calls).toEqual([[chosen]]);
      expect(screen.getByRole('option', { selected: true })).toHaveTextContent(chosen);
    },
  );

  // Starting from M, the arrows swap meaning in Arabic: left leads to L there and right to S.
  // ArrowUp has no target, so no call is expected and M stays selected.
  it.each([
    ['en', 'ArrowRight', ['L']],
    ['en', 'ArrowLeft', ['S']],
    ['ar', 'ArrowLeft', ['L']],
    ['ar', 'ArrowRight', ['S']],
    ['en', 'End', ['L']],
    ['en', 'Home', ['S']],
    ['en', 'ArrowUp', []],
  ] as const)('in %s, %s on the listbox chooses %j', async (locale, key, chosen) => {
    // Loaded before rendering, as the component reads the locale's text direction while it
    // renders.
    await S.load(locale);
    const onChanged = vi.fn();
    renderKit(
      <SizePickerHorizontalList
        title="Top sizes"
        values={VALUES}
        selectedValue="M"
        onChanged={onChanged}
      />,
      { locale },
    );
    const list = screen.getByRole('listbox', { name: 'Top sizes' });
    // Reached by Tab, the chosen value its active option.
    expect(list).toHaveAttribute('tabindex', '0');
    // The listbox keeps the focus, so this attribute must point at the selected option's element
    // for a screen reader to announce it.
    expect(document.getElementById(list.getAttribute('aria-activedescendant') ?? '')).toBe(
      screen.getByRole('option', { selected: true }),
    );
    fireEvent.keyDown(list, { key });
    expect(onChanged.mock.calls).toEqual(chosen.map((value) => [value]));
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent(chosen[0] ?? 'M');
  });
});
