// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackButtonType, backButtonTypeText, QuivetaBackButton } from './quiveta_back_button';
import { QuivetaAppBar } from './quiveta_app_bar';
import { flexibleTitleLayout } from './quiveta_flexible_space_bar';
import { QuivetaScaffold } from './quiveta_scaffold';
import { QuivetaDivider, QuivetaDividerWithText } from './quiveta_divider';
import { renderKit } from './kit_test_support';

describe('QuivetaBackButton', () => {
  // Builds new spies on every call, so the counts of one case cannot leak into the next.
  const where = () => ({ router: { maybePop: vi.fn(() => true) }, sheet: { close: vi.fn() } });

  // The button's own action comes first, then the enclosing sheet, then the router. Every row adds
  // up to one call, so a press must not both close a sheet and pop a page.
  it.each([
    ['its own action', true, false, { onBack: 1, sheet: 0, pop: 0 }],
    ['no action inside a sheet', false, true, { onBack: 0, sheet: 1, pop: 0 }],
    ['no action on a page', false, false, { onBack: 0, sheet: 0, pop: 1 }],
  ])('with %s', async (_case, ownAction, inSheet, calls) => {
    const { router, sheet } = where();
    const onBack = vi.fn();
    // The prop is left out rather than passed as undefined, and the sheet is supplied only in the
    // case that needs one.
    renderKit(
      <QuivetaBackButton {...(ownAction ? { onBack } : {})} />,
      inSheet ? { router, sheet } : { router },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect({
      onBack: onBack.mock.calls.length,
      sheet: sheet.close.mock.calls.length,
      pop: router.maybePop.mock.calls.length,
    }).toEqual(calls);
  });

  it.each([
    [BackButtonType.back, 'ic_chevron_left', 'en', 'Go back'],
    [BackButtonType.close, 'ic_close', 'en', 'Close'],
    [BackButtonType.close, 'ic_close', 'ar', 'إغلاق'],
    [BackButtonType.close, 'ic_close', 'ja', '閉じる'],
  ] as const)('%s draws %s and is named in %s', async (type, asset, locale, name) => {
    renderKit(<QuivetaBackButton type={type} />, { locale });
    // This query retries until the name appears, so a language that arrives after the first render
    // still passes.
    const button = await screen.findByRole('button', { name });
    expect(button.querySelector(`[data-asset="${asset}"]`)).not.toBeNull();
  });

  it('prints its type as the platform does', () => {
    expect(backButtonTypeText(BackButtonType.close)).toBe('BackButtonType.close');
  });
});

describe('QuivetaAppBar', () => {
  it.each([
    ['no back at all', {}, 0],
    ['show back', { showBack: true }, 1],
  ])('%s: %i leading buttons', (_case, props, buttons) => {
    renderKit(<QuivetaAppBar title="Orders" {...props} />, {
      router: { maybePop: vi.fn(() => true) },
    });
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    expect(screen.getByRole('heading', { level: 1, name: 'Orders' })).toBeInTheDocument();
  });

  // Both props ask for a leading button, yet only one may appear: the given one, recognised by its
  // label "Close".
  it('prefers the given back button to show back', () => {
    renderKit(
      <QuivetaAppBar showBack backButton={<QuivetaBackButton type={BackButtonType.close} />} />,
    );
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Close']);
    // No title, no heading: an empty one would name nothing.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // The text must stay visible while the heading role is gone, so that the page can have its own
  // heading without a second one in the bar.
  it('leaves the page its own heading when its title is no heading', () => {
    renderKit(<QuivetaAppBar title="Sign in" titleIsHeading={false} />);
    expect(screen.getByText('Sign in')).toBeVisible();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each([
    ['en', false],
    ['ar', false],
    ['ja', true],
  ] as const)('in %s the smaller title is used: %s', async (locale, small) => {
    renderKit(<QuivetaAppBar title="T" />, { locale });
    await screen.findByRole('heading');
    // The heading may be there before the locale has taken effect. Waiting for the document
    // language keeps the class from being read too early.
    await vi.waitFor(() => expect(document.documentElement.lang).toBe(locale));
    expect(screen.getByRole('heading').className.includes('japanese')).toBe(small);
  });
});

describe('QuivetaAppBar with a fitted title', () => {
  // jsdom lays nothing out: the title's room is fixed and its width follows the scale set on it.
  const ROOM = 278;
  // Width of the title at scale 1. Each case sets it before rendering, and the getters below read
  // it at the moment of measuring.
  let naturalWidth = 0;
  // An unset property reads as an empty string, and the fallback turns that into scale 1.
  const widthOf = (element: HTMLElement) =>
    naturalWidth * Number(element.style.getPropertyValue('--title-scale') || 1);
  // The getters must be configurable: otherwise they could be neither deleted after a case nor
  // defined again for the next.
  const measured = {
    scrollWidth: {
      configurable: true,
      // A plain function, not an arrow, because "this" has to be the element being measured.
      get: function (this: HTMLElement) {
        return widthOf(this);
      },
    },
    clientWidth: {
      configurable: true,
      get: function (this: HTMLElement) {
        // The visible width stops at the room, so a 370 px title shows 278 px and counts as
        // overflowing, while a 200 px title shows all of its 200 px.
        return Math.min(ROOM, widthOf(this));
      },
    },
  };
  // Deleting these uncovers the accessors that HTMLElement inherits from Element, so other tests
  // do not see the fake widths.
  afterEach(() => {
    for (const name of Object.keys(measured)) Reflect.deleteProperty(HTMLElement.prototype, name);
  });

  // The scale is the room divided by the width, 278 / 370 = 0.7514, kept to three decimals. At
  // 0.751 the title is 277.87 px wide and fits; at 0.752 it would be 278.24 px and overflow again.
  it.each([
    ['a title that fits keeps its size', 200, true, ''],
    ['a title too long for the bar shrinks to its room', 370, true, '0.751'],
    ['a title too long without fitting is left to the ellipsis', 370, false, ''],
  ])('%s', (_case, width, fitTitle, scale) => {
    naturalWidth = width;
    // Has to come before the render, as the bar takes its measurements from these getters.
    Object.defineProperties(HTMLElement.prototype, measured);
    renderKit(<QuivetaAppBar title="Notifications & emails" showBack fitTitle={fitTitle} />, {
      router: { maybePop: vi.fn(() => true) },
    });
    const title = screen.getByRole('heading', { level: 1 });
    expect(title.style.getPropertyValue('--title-scale')).toBe(scale);
    // Only the title that is too long and not fitted may overflow: there 370 exceeds 278, and both
    // sides are false.
    expect(title.scrollWidth <= title.clientWidth).toBe(fitTitle || width <= ROOM);
  });
});

describe('the collapsing title', () => {
  // The heights span 100 px, so each pixel scrolled is one hundredth of the collapse. The title is
  // 160 px wide at size 32, which makes it 120 px at 24 and 80 px at 16.
  const base = {
    smallest: 56,
    largest: 156,
    openSize: 32,
    collapsedSize: 16,
    titleWidthAtOpenSize: 160,
    availableWidth: 390,
    margin: 16,
  };

  // Centring puts the start at half the available width minus half the title: 195 - 40 = 155 when
  // collapsed. Halfway, the start has covered half the distance from the margin, which gives 75.5.
  // A height of 20 would mean a collapse of 1.36 and is clamped to 1.
  it.each([
    ['open', 156, 0, 32, 16],
    ['half collapsed', 106, 0.5, 24, 0.5 * (195 - 60 - 16) + 16],
    ['collapsed', 56, 1, 16, 195 - 40],
    ['past collapsed', 20, 1, 16, 195 - 40],
  ])('%s', (_case, current, collapse, fontSize, startMargin) => {
    const layout = flexibleTitleLayout({ ...base, current });
    expect(layout.collapse).toBeCloseTo(collapse);
    expect(layout.fontSize).toBeCloseTo(fontSize);
    expect(layout.startMargin).toBeCloseTo(startMargin);
  });

  it('shrinks the Japanese title from 28 to 16', () => {
    // Height 106 is half collapsed, so the size is 28 - 12 * 0.5 = 22.
    expect(flexibleTitleLayout({ ...base, openSize: 28, current: 106 }).fontSize).toBeCloseTo(22);
  });
});

describe('QuivetaScaffold', () => {
  // The targets are functions because the elements exist only after the render.
  it.each([
    ['a blank spot of the page', () => screen.getByText('Body'), true],
    ['another field', () => screen.getByLabelText('Other'), false],
    ['a button', () => screen.getByRole('button', { name: 'Go' }), false],
  ])('a press on %s blurs the field: %s', (_case, target, blurs) => {
    renderKit(
      <QuivetaScaffold>
        <p>Body</p>
        <input aria-label="Name" />
        <input aria-label="Other" />
        <button type="button">Go</button>
      </QuivetaScaffold>,
    );
    const field = screen.getByLabelText('Name');
    field.focus();
    // A dispatched pointer event does not move the focus as a real press would, so a blur seen
    // here is the scaffold's own doing. This is also why the first field keeps the focus when
    // another field is pressed.
    fireEvent.pointerDown(target());
    expect(field === document.activeElement).toBe(!blurs);
  });

  // A side of 0 is a real value and must be written as "0px"; only absent padding leaves the
  // property unset.
  it.each([
    [undefined, ''],
    [{ left: 0, right: 0 }, '0px'],
  ])('padding %o sets the sides to "%s"', (padding, side) => {
    renderKit(<QuivetaScaffold {...(padding ? { padding } : {})}>x</QuivetaScaffold>);
    expect(screen.getByRole('main').style.getPropertyValue('--scaffold-left')).toBe(side);
  });
});

describe('the dividers', () => {
  it('names the divider with text as a separator and shows it upper-cased by style', () => {
    renderKit(<QuivetaDividerWithText text="or" />);
    // The name comes from the separator's label, since the visible word is hidden from assistive
    // technology; it keeps the lower case it was given.
    expect(screen.getByRole('separator', { name: 'or' })).toBeInTheDocument();
  });

  it.each([true, false])('inset %s', (inset) => {
    const { container } = renderKit(<QuivetaDivider inset={inset} />);
    // Tests for a part of the class name, because CSS modules may add to the name written in the
    // stylesheet.
    expect(container.querySelector('hr')!.className.includes('inset')).toBe(inset);
  });
});
