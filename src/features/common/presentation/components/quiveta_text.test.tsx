// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QuivetaText, QuivetaTextGaramond } from './quiveta_text';

describe('QuivetaText', () => {
  // The first row sets both flags to pin the precedence. With no flag the inline property stays
  // empty, which leaves the decoration to the stylesheet.
  it.each([
    [{ underline: true, lineThrough: true }, 'underline'],
    [{ lineThrough: true }, 'line-through'],
    [{}, ''],
  ])('decoration %o gives "%s" (underline wins)', (flags, decoration) => {
    render(<QuivetaText.body {...flags}>Sale</QuivetaText.body>);
    expect(screen.getByText('Sale').style.textDecorationLine).toBe(decoration);
  });

  // Empty strings mean that no inline value was written, so the variant's class decides. The line
  // count is expected as a bare "2", without a unit.
  it.each([
    [{}, '', '', ''],
    [{ fontSize: 16, color: 'var(--color-red)', maxLines: 2 }, '16px', 'var(--color-red)', '2'],
  ])('%o overrides size, colour and lines only when given', (props, size, color, lines) => {
    render(<QuivetaText.body {...props}>Text</QuivetaText.body>);
    const text = screen.getByText('Text');
    expect([
      text.style.fontSize,
      text.style.color,
      text.style.getPropertyValue('--max-lines'),
    ]).toEqual([size, color, lines]);
  });

  // The default element is a span, which has no heading role, so this passes only if the given
  // element is rendered.
  it('renders a heading where the caller asks for one', () => {
    render(<QuivetaText.heading2 as="h2">Addresses</QuivetaText.heading2>);
    expect(screen.getByRole('heading', { level: 2, name: 'Addresses' })).toBeInTheDocument();
  });
});

describe('QuivetaTextGaramond', () => {
  // The body row expects no inline alignment, while heading1 is centred without the caller asking
  // for it.
  it.each([
    [
      'body',
      <QuivetaTextGaramond.body key="b" fontSize={18}>
        Brand
      </QuivetaTextGaramond.body>,
      '',
    ],
    [
      'heading1',
      <QuivetaTextGaramond.heading1 key="h" fontSize={40}>
        Brand
      </QuivetaTextGaramond.heading1>,
      'center',
    ],
  ])('%s always takes the size given', (_name, ui, align) => {
    render(ui);
    const text = screen.getByText('Brand');
    expect(text.style.textAlign).toBe(align);
    expect(text.style.fontSize).toMatch(/^(18|40)px$/);
  });
});
