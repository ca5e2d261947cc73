// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DisabledButton, PrimaryButton, SecondaryButton, SocialButton } from './quiveta_buttons';
import { renderKit } from './kit_test_support';

/**
 * The build function gets the spy to wire up as the action. A flag left out of the expected object
 * means that the button must not carry that state at all.
 */
type Case = readonly [
  name: string,
  build: (onPressed: () => void) => ReactElement,
  expected: { taps: number; disabled?: boolean; ariaDisabled?: boolean; busy?: boolean },
];

const cases: readonly Case[] = [
  ['primary', (tap) => <PrimaryButton label="Pay" onPressed={tap} />, { taps: 1 }],
  [
    'primary not enabled',
    (tap) => <PrimaryButton label="Pay" onPressed={tap} enabled={false} />,
    { taps: 0, ariaDisabled: true },
  ],
  [
    'primary loading',
    (tap) => <PrimaryButton label="Pay" onPressed={tap} loading />,
    { taps: 0, busy: true },
  ],
  ['secondary', (tap) => <SecondaryButton label="Pay" onPressed={tap} />, { taps: 1 }],
  [
    'secondary loading',
    (tap) => <SecondaryButton label="Pay" onPressed={tap} loading />,
    { taps: 0, busy: true },
  ],
  [
    'secondary without an action',
    () => <SecondaryButton label="Pay" />,
    { taps: 0, disabled: true },
  ],
  ['social', (tap) => <SocialButton label="Pay" onPressed={tap} />, { taps: 1 }],
  [
    'social loading',
    (tap) => <SocialButton label="Pay" onPressed={tap} loading />,
    { taps: 0, busy: true },
  ],
  ['disabled', () => <DisabledButton label="Pay" />, { taps: 0, disabled: true }],
];

describe('the buttons', () => {
  // The name query also covers the loading rows, where the label is only visually hidden and still
  // names the button.
  it.each(cases)('%s: a real button named by its label', (_name, build, expected) => {
    const onPressed = vi.fn();
    renderKit(build(onPressed));
    const button = screen.getByRole('button', { name: 'Pay' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(expected.taps);
    expect(button).toHaveAttribute('type', 'button');
    // Only the native disabled attribute counts here. A primary button that is not enabled carries
    // aria-disabled instead, so it passes as enabled and its zero taps come from the check in its
    // click handler.
    if (expected.disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    // A missing attribute reads as null, so this also rejects a written-out aria-disabled="false".
    expect(button.getAttribute('aria-disabled')).toBe(expected.ariaDisabled ? 'true' : null);
    expect(button.getAttribute('aria-busy')).toBe(expected.busy ? 'true' : null);
  });

  // Each key gives one click on a focused native button, hence 2 when enabled. The blocked buttons
  // are not natively disabled, so they still take the focus and the click handler has to refuse
  // both keys.
  it.each([
    ['enabled', {}, 2],
    ['loading', { loading: true }, 0],
    ['not enabled', { enabled: false }, 0],
  ] as const)('a %s primary button answers Enter and Space %i times', async (_n, props, taps) => {
    const onPressed = vi.fn();
    renderKit(<PrimaryButton label="Pay" onPressed={onPressed} {...props} />);
    // The keyboard helper types into the focused element, so the focus must be set before the keys
    // are sent.
    screen.getByRole('button', { name: 'Pay' }).focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    expect(onPressed).toHaveBeenCalledTimes(taps);
  });

  it.each([
    ['primary', <PrimaryButton key="p" label="Pay" loading />],
    ['secondary', <SecondaryButton key="s" label="Pay" loading />],
    ['social', <SocialButton key="o" label="Pay" loading />],
  ])(
    '%s while loading shows the spinner in place of the label, hidden from screen readers',
    (_n, ui) => {
      renderKit(ui);
      const button = screen.getByRole('button', { name: 'Pay' });
      // A string matches as a substring, so the hidden label "Pay" beside the spinner's dots does
      // no harm.
      expect(button).toHaveTextContent('...');
      // The spinner is passed as decorative; a progressbar role here would be announced on top of
      // the button's own aria-busy.
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  // The mark is drawn outside the branch that swaps the label for the spinner, so loading must not
  // remove it.
  it('keeps the Apple mark at the start of a loading social button', () => {
    renderKit(<SocialButton label="Sign in with Apple" loading />);
    const button = screen.getByRole('button', { name: 'Sign in with Apple' });
    expect(button.querySelector('[data-asset="ic_apple"]')).not.toBeNull();
  });

  it('lets content replace the label and the spinner of a primary button', () => {
    renderKit(<PrimaryButton label="Pay" loading content={<span>Custom</span>} />);
    // Queried without a name, because the custom content now names the button instead of "Pay".
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('Custom');
    expect(button).not.toHaveTextContent('...');
  });

  // A button that is not enabled drops the given colour. The custom property is then unset and
  // reads as an empty string, which leaves the fill to the stylesheet.
  it.each([
    [true, 'var(--color-brand-green-dark)'],
    [false, ''],
  ])('enabled %s: the given colour is "%s"', (enabled, fill) => {
    renderKit(
      <PrimaryButton label="Pay" color="var(--color-brand-green-dark)" enabled={enabled} />,
    );
    expect(screen.getByRole('button').style.getPropertyValue('--button-fill')).toBe(fill);
  });

  // The number becomes a pixel length, 8 giving "8px"; without one no inline radius is written and
  // the stylesheet decides.
  it.each([
    [undefined, ''],
    [8, '8px'],
  ])('corner radius %s gives "%s"', (radius, expected) => {
    renderKit(
      <PrimaryButton label="Pay" {...(radius === undefined ? {} : { cornerRadius: radius })} />,
    );
    expect(screen.getByRole('button').style.borderRadius).toBe(expected);
  });
});
