// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  flagAssetUrl,
  ImageFlagAsset,
  ImageFlagPngAsset,
  ImagePngAsset,
  ImageSvgAsset,
  svgAssetUrl,
} from './image_assets';

/**
 * Resolved from this test's own folder, so the working directory does not matter. Four levels up
 * is src, which gives src/assets/images.
 */
const imagesDir = join(import.meta.dirname, '../../../../assets/images');

describe('ImageSvgAsset', () => {
  it.each([
    'ic_close',
    'ic_chevron_left',
    'logos/ic_visa',
    'social_media/ic_tiktok',
    'im_restricted',
  ])('%s resolves to its file', (name) => {
    // Unanchored, so any base path before the name or query after the extension is accepted.
    expect(svgAssetUrl(name)).toMatch(new RegExp(`${name}\\.svg`));
  });

  it('has no URL for a name without a file', () => {
    expect(svgAssetUrl('ic_nothing')).toBeUndefined();
  });

  // The title uses the first two values; the third is only an argument. This chevron is not among
  // the names that are never mirrored, so the prop alone decides the outcome.
  it.each([
    [false, 'mirrored', 'auto'],
    [true, 'leftToRight', 'ltr'],
  ])('left to right %s: follows the direction rule "%s"', (leftToRight, className, direction) => {
    const { container } = render(
      <ImageSvgAsset name="ic_chevron_left" leftToRight={leftToRight} />,
    );
    const image = container.firstElementChild!;
    // A substring check, since CSS modules may add to the class name.
    expect(image.className).toContain(className);
    expect(image).toHaveAttribute('data-direction', direction);
  });

  it.each(['ic_black_logo', 'ic_apple', 'logos/ic_visa', 'social_media/ic_instagram', 'ic_check'])(
    '%s reads wrongly mirrored and is never mirrored',
    (name) => {
      // No leftToRight here, so the name must decide: three match the exact set, the other two
      // their folder prefix.
      const { container } = render(<ImageSvgAsset name={name} />);
      expect(container.firstElementChild).toHaveAttribute('data-direction', 'ltr');
    },
  );

  it('mirrors only under a right-to-left document', () => {
    // The stylesheet is checked as text, so the selector and a leading transform must keep this
    // written form.
    const css = readFileSync(join(import.meta.dirname, 'image_assets.module.css'), 'utf8');
    expect(css).toMatch(/\[dir='rtl'\]\) \.mirrored \{\s*transform: scaleX\(-1\);/);
  });

  it.each([
    [undefined, 'IMG'],
    ['var(--color-white)', 'SPAN'],
  ])('colour %s draws a %s (a tint is a mask of the file)', (color, tag) => {
    const { container } = render(
      <ImageSvgAsset name="ic_delete" width={24} height={12} {...(color ? { color } : {})} />,
    );
    const image = container.firstElementChild as HTMLElement;
    expect(image.tagName).toBe(tag);
    if (color) {
      expect(image.style.getPropertyValue('--asset-tint')).toBe(color);
      expect(image.style.getPropertyValue('--asset-mask')).toMatch(/^url\(".*ic_delete\.svg"\)$/);
      expect(image).toHaveAttribute('aria-hidden', 'true');
    } else {
      expect(image).toHaveAttribute('src', expect.stringMatching(/ic_delete\.svg$/));
      expect(image).toHaveAttribute('alt', '');
    }
  });

  it('names the image when a label is given', () => {
    const { getByRole } = render(<ImageSvgAsset name="im_restricted" label="Not available" />);
    expect(getByRole('img', { name: 'Not available' })).toBeInTheDocument();
  });
});

describe('the image files', () => {
  // Read while tests are being collected, because it.each needs its rows up front. Subfolders are
  // included, so a newly added SVG is covered without an edit.
  const files = readdirSync(imagesDir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.svg'));

  it.each(files)('%s is a plain drawing: no script, no outside reference', (file) => {
    const svg = readFileSync(join(imagesDir, file), 'utf8');
    // The root tag must come first; an XML declaration or leading comment fails.
    expect(svg).toMatch(/^<svg[\s>]/);
    // References within the file, such as href="#a", still pass.
    expect(svg).not.toMatch(/<script|on\w+=|href="http|<foreignObject/i);
  });
});

describe('ImagePngAsset', () => {
  it('stands a placeholder box in under the test runner', () => {
    // The PNG lookup is skipped under the test runner, so this name needs no file behind it.
    const { container } = render(<ImagePngAsset name="home_women" width={100} height={50} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.tagName).toBe('SPAN');
    expect(box.style.width).toBe('100px');
  });
});

describe('the flags', () => {
  // Case is folded before the two-letter check, so "Jp" gives jp.svg, while empty, three-letter,
  // path-like and digit-bearing codes give null. The expected paths assume a base URL of "/".
  it.each([
    ['IT', '/icons/flags/svg/it.svg'],
    ['it', '/icons/flags/svg/it.svg'],
    ['Jp', '/icons/flags/svg/jp.svg'],
    ['', null],
    ['ITA', null],
    ['../', null],
    ['i1', null],
  ])('"%s" → %s', (code, url) => {
    expect(flagAssetUrl(code)).toBe(url);
  });

  it.each([ImageFlagAsset, ImageFlagPngAsset])('%o draws the same file for either case', (Flag) => {
    // Each render has its own container, so the two queries cannot pick up each other's image.
    const upper = render(<Flag isoCode="IT" />).container.querySelector('img')!;
    const lower = render(<Flag isoCode="it" />).container.querySelector('img')!;
    expect(upper.getAttribute('src')).toBe(lower.getAttribute('src'));
  });
});
