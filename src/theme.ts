/**
 * Script side of the theme. The values live in theme.css as custom properties; code that needs
 * one as a number reads it from the document here instead of keeping a copy.
 */

/** A numeric theme property ("56px", "200ms", "1") as a number; NaN when it is not set. */
export function themeNumber(
  name: `--${string}`,
  element: Element = document.documentElement,
): number {
  return parseFloat(getComputedStyle(element).getPropertyValue(name));
}

/** The floating bottom bar's item size for the current screen height (the theme's rule). */
export function responsiveBottomBarItemSize(element?: Element): number {
  return themeNumber('--size-bottom-bar-item', element);
}

/** Whether the screen is taller than the theme's big-screen height. */
export function isBigScreen(element?: Element): boolean {
  return themeNumber('--flag-big-screen', element) === 1;
}

/** The palette as references to the theme, for props that take a colour. */
export const ThemeColors = {
  white: 'var(--color-white)',
  black: 'var(--color-black)',
  dark: 'var(--color-dark)',
  brandGreen: 'var(--color-brand-green)',
  brandGreenDark: 'var(--color-brand-green-dark)',
  lightGrey: 'var(--color-light-grey)',
  midGrey: 'var(--color-mid-grey)',
  red: 'var(--color-red)',
  /** Grey text on white, at the contrast text needs. */
  textSecondary: 'var(--color-text-secondary)',
  /** Red text on white, at the contrast text needs. */
  textError: 'var(--color-text-error)',
} as const;
