/*
 * Checks the transformation strings built for the picture slots and when background removal is
 * added to them. The first table passes no removal request, so it runs without a flags repository;
 * the second registers a fake one in the container, and that registration is dropped after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/container';
import { FeatureFlagsRepository } from '@/core/feature_flags/feature_flags_repository';
import { ProductImageSizeExtension } from './product_image_size';

function flags(removeBackground: boolean, asked: string[]): FeatureFlagsRepository {
  return {
    getBoolValue: (key: string) => {
      asked.push(key);
      return removeBackground;
    },
  } as Partial<FeatureFlagsRepository> as FeatureFlagsRepository;
}

describe('ProductImageSizeExtension.getCdnTransformer', () => {
  afterEach(() => sl.reset());

  // Previews round up: thumbnail gives 104 / 6 = 17.3 → 18 and 72 / 6 = 12. The ratio keeps one
  // decimal, so 2.625 → 2.6. The full-screen slot ignores low quality and has no box.
  it.each([
    ['PLP', false, 3, 'e_trim:5,q_auto:good/c_pad,dpr_3.0,g_south,h_198,w_156'],
    ['thumbnail', true, 3, 'e_trim:5,q_80/c_pad,dpr_3.0,g_south,h_18,w_12'],
    ['productHome', true, 2, 'e_trim:5,q_80/c_pad,dpr_2.0,g_south,h_37,w_30'],
    ['PDP', false, 2.625, 'e_trim:5,q_auto:good/c_pad,dpr_2.6,g_south,h_320,w_239'],
    ['fullScreen', true, 3, 'e_trim:5,q_auto:good/c_pad,dpr_3.0'],
  ] as const)('%s (low quality %s, ratio %d)', (slot, lowQuality, ratio, expected) => {
    expect(ProductImageSizeExtension.getCdnTransformer(slot, lowQuality, false, ratio)).toBe(
      expected,
    );
  });

  it.each([
    [
      true,
      true,
      'e_background_removal/e_trim:5,q_auto:good/c_pad,dpr_1.0',
      ['enableRemoveImagesBg'],
    ],
    [true, false, 'e_trim:5,q_auto:good/c_pad,dpr_1.0', ['enableRemoveImagesBg']],
    [false, true, 'e_trim:5,q_auto:good/c_pad,dpr_1.0', []],
  ])('removal requested %s with the flag %s', (requested, flagOn, expected, keysAsked) => {
    const asked: string[] = [];
    sl.registerInstance(FeatureFlagsRepository, flags(flagOn, asked));
    expect(ProductImageSizeExtension.getCdnTransformer('fullScreen', false, requested, 1)).toBe(
      expected,
    );
    // The last row proves that the flag is not read at all unless removal was requested.
    expect(asked).toEqual(keysAsked);
  });
});
