// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  BasicListItem,
  BasicListItemIconType,
  BulletItem,
  DismissibleBackground,
  DismissibleBackgroundType,
  LabelValueRow,
  PlayZoomInOutAnimation,
} from './list_items';
import { ExpandedProgressView, ProgressView } from './progress_view';
import { renderKit } from './kit_test_support';

describe('BasicListItem', () => {
  // The icon type and `last` act independently: a chevron row marked last keeps its chevron and
  // loses only its divider, while a `none` row marked last has neither.
  it.each([
    [BasicListItemIconType.chevron, false, 1, 1],
    [BasicListItemIconType.chevron, true, 1, 0],
    [BasicListItemIconType.none, true, 0, 0],
  ])('%s, last %s: %i chevrons, %i dividers', async (iconType, last, chevrons, dividers) => {
    const onTap = vi.fn();
    const { container } = renderKit(
      <BasicListItem title="Addresses" onTap={onTap} iconType={iconType} last={last} />,
    );
    expect(container.querySelectorAll('[data-asset="ic_chevron_right"]')).toHaveLength(chevrons);
    expect(container.querySelectorAll('hr')).toHaveLength(dividers);
    // A string name must match in full, so the chevron may add no text to the button's accessible
    // name.
    await userEvent.click(screen.getByRole('button', { name: 'Addresses' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('small views', () => {
  // The first case passes no colours, so neither span gets an inline style; the default grey has
  // to come from the stylesheet, and a default written inline would fail here.
  it.each([
    [{}, ['', '']],
    [
      { labelColor: 'var(--color-dark)', valueColor: 'var(--color-red)' },
      ['var(--color-dark)', 'var(--color-red)'],
    ],
  ])('LabelValueRow %o colours its texts %o (grey by default)', (colours, expected) => {
    renderKit(<LabelValueRow label="Order" value="#123" {...colours} />);
    expect([screen.getByText('Order').style.color, screen.getByText('#123').style.color]).toEqual(
      expected,
    );
  });

  it('BulletItem is a list item', () => {
    renderKit(
      <ul>
        <BulletItem>Free returns</BulletItem>
      </ul>,
    );
    expect(screen.getByRole('listitem')).toHaveTextContent('Free returns');
  });

  // The sides are fixed and don't follow the text direction, so `end` must give the same panel
  // class in Arabic and in English.
  it.each([
    [DismissibleBackgroundType.start, 'dismissStart', 'ar'],
    [DismissibleBackgroundType.end, 'dismissEnd', 'ar'],
    [DismissibleBackgroundType.end, 'dismissEnd', 'en'],
  ] as const)(
    'DismissibleBackground %s keeps its panel "%s" in %s, icon tinted white',
    async (type, panel, locale) => {
      const { container } = renderKit(
        <DismissibleBackground type={type} icon="ic_delete" label="Delete" />,
        { locale },
      );
      await screen.findByText('Delete');
      // CSS modules may wrap a class name in a generated scope, so the panel is matched by a part
      // of the name. The whole background is `aria-hidden`, which rules out finding it by role.
      expect(container.querySelector(`[class*="${panel}"]`)).not.toBeNull();
      const icon = container.querySelector('[data-asset="ic_delete"]') as HTMLElement;
      expect(icon.style.getPropertyValue('--asset-tint')).toBe('var(--color-white)');
      // The icon is marked left to right in every case, the Arabic ones included, so a
      // right-to-left page does not mirror it.
      expect(icon).toHaveAttribute('data-direction', 'ltr');
    },
  );

  it('the spinner stands as "..." under the test runner and is named', () => {
    // The accessible name and the visible text are separate here: assistive technology hears
    // "Loading" while the element's text is "...".
    renderKit(<ProgressView color="var(--color-black)" size="page" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveTextContent('...');
  });

  it('the veil holds a named page spinner', () => {
    renderKit(<ExpandedProgressView />);
    expect(screen.getByTestId('expandedProgressView')).toContainElement(
      screen.getByRole('progressbar', { name: 'Loading' }),
    );
  });

  it('the pulse plays once and stops', () => {
    renderKit(
      <PlayZoomInOutAnimation durationMs={300} peakScale={1.3} testId="FilterCounter">
        3
      </PlayZoomInOutAnimation>,
    );
    const pulse = screen.getByTestId('FilterCounter');
    expect(pulse.style.getPropertyValue('--zoom-duration')).toBe('300ms');
    expect(pulse.className).toContain('zoomPlaying');
    // jsdom runs no CSS animations, so the end of the pulse is sent by hand. It has to bubble,
    // because React listens at the root container and not on the span.
    pulse.dispatchEvent(new Event('animationend', { bubbles: true }));
    // The event is dispatched outside `act`, so the re-render may come a little later; the
    // returned promise keeps the test open until the class is gone.
    return vi.waitFor(() => expect(pulse.className).not.toContain('zoomPlaying'));
  });
});
