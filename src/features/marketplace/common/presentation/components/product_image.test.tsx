// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductImage } from './product_image';

/**
 * Queried through the document because the low-quality picture has an empty alt and so no img
 * role. Its wrapper is rendered before the main img, so document order gives [low, full]; the
 * tests' destructuring relies on that.
 */
const pictures = () => [...document.querySelectorAll('img')];

describe('ProductImage', () => {
  it('shows the low-quality picture beneath until the picture loads', () => {
    render(<ProductImage imagePath="im/products/p1/1" imageSize="PLP" alt="Wool coat" />);
    const [low, full] = pictures();
    expect(full?.getAttribute('src')).toMatch(
      /q_auto:good\/c_pad,dpr_1\.0,g_south,h_198,w_156\/products\/p1\/1\.jpg$/,
    );
    // The preview's box is the PLP box divided by 6: 198 / 6 = 33 and 156 / 6 = 26.
    expect(low?.getAttribute('src')).toMatch(/q_80\/c_pad,dpr_1\.0,g_south,h_33,w_26\//);
    expect(full).toHaveAttribute('loading', 'lazy');
    expect(full).toHaveAttribute('decoding', 'async');
    // The nested preview carries the same test id, so the first match is the outer box; the inner
    // one takes 100% of its container's height instead of the slot's.
    expect(screen.getAllByTestId('productImage')[0]).toHaveStyle({ blockSize: '198px' });

    // Loading moves the status away from loading, which removes the preview and leaves one img.
    fireEvent.load(full as HTMLImageElement);
    expect(pictures()).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Wool coat' })).toBeInTheDocument();
  });

  it.each([
    { eager: false, loading: 'lazy', priority: null },
    { eager: true, loading: 'eager', priority: 'high' },
  ])(
    'eager $eager: both pictures load $loading, only the full one asks for priority $priority',
    ({ eager, loading, priority }) => {
      render(
        <ProductImage imagePath="im/products/p1/1" imageSize="PDP" alt="Wool coat" eager={eager} />,
      );
      const [low, full] = pictures();
      expect(full).toHaveAttribute('loading', loading);
      expect(full?.getAttribute('fetchpriority')).toBe(priority);
      expect(low).toHaveAttribute('loading', loading);
      expect(low?.getAttribute('fetchpriority')).toBeNull();
    },
  );

  it('shows the error icon when the picture fails', () => {
    render(
      <ProductImage imagePath="im/products/p1/1" imageSize="thumbnail" alt="Wool coat" eager />,
    );
    const full = screen.getByRole('img', { name: 'Wool coat' });
    expect(full).toHaveAttribute('loading', 'eager');
    fireEvent.error(full);
    expect(screen.queryByRole('img', { name: 'Wool coat' })).toBeNull();
    expect(screen.getAllByTestId('productImage')[0]).toHaveAttribute('data-status', 'failed');
  });

  it('loads a new address afresh after the old one failed', () => {
    const { rerender } = render(
      <ProductImage imagePath="im/products/p1/1" imageSize="thumbnail" alt="Wool coat" />,
    );
    fireEvent.error(screen.getByRole('img', { name: 'Wool coat' }));
    rerender(<ProductImage imagePath="im/products/p2/1" imageSize="thumbnail" alt="Wool coat" />);
    // This element outlives the change of address, since only the img is keyed by it, so the same
    // reference can later be checked for the loaded status. The earlier failure is stored with the
    // p1 address and does not count for p2.
    const box = screen.getAllByTestId('productImage')[0];
    expect(box).toHaveAttribute('data-status', 'loading');
    const full = screen.getByRole('img', { name: 'Wool coat' });
    expect(full.getAttribute('src')).toMatch(/products\/p2\/1\.jpg$/);
    fireEvent.load(full);
    expect(box).toHaveAttribute('data-status', 'loaded');
  });

  it('uses a ready address as it stands, also for its low-quality placeholder', () => {
    render(
      <ProductImage
        imagePath="im/x"
        imageSize="PDP"
        readyUrl="https://cdn.test/ready.jpg"
        alt="Bag"
      />,
    );
    // The ready address is handed down to the nested preview as well, so no transformed address
    // appears even for the low quality.
    const sources = pictures().map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['https://cdn.test/ready.jpg', 'https://cdn.test/ready.jpg']);
  });

  it('shows a given placeholder instead, and nothing beneath a low-quality one', () => {
    const { unmount } = render(
      <ProductImage imagePath="im/x" imageSize="PDP" alt="Bag" placeholder={<span>wait</span>} />,
    );
    expect(screen.getByText('wait')).toBeInTheDocument();
    // Without unmounting, the first picture would stay in the document and be counted below.
    unmount();
    render(<ProductImage imagePath="im/x" imageSize="PDP" alt="Bag" lowQuality />);
    expect(pictures()).toHaveLength(1);
  });
});
