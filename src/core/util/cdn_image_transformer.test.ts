/*
 * Checks the address getImageUrl builds from an API path, first without a slot and then for slots
 * at several pixel ratios and qualities.
 */
import { describe, expect, it } from 'vitest';
import { CdnImageTransformer } from './cdn_image_transformer';

describe('CdnImageTransformer.getImageUrl', () => {
  const base = 'https://images.quiveta.com/image/upload/';

  it.each([
    [{}, `${base}cd/ef.jpg`],
    [
      { imageSize: 'PLP', devicePixelRatio: 3 },
      `${base}e_trim:5,q_auto:good/c_pad,dpr_3.0,g_south,h_198,w_156/cd/ef.jpg`,
    ],
    [
      { imageSize: 'thumbnail', devicePixelRatio: 3, lowQuality: true },
      `${base}e_trim:5,q_80/c_pad,dpr_3.0,g_south,h_18,w_12/cd/ef.jpg`,
    ],
    [
      { imageSize: 'PDP', devicePixelRatio: 2.625, lowQuality: true },
      `${base}e_trim:5,q_80/c_pad,dpr_2.6,g_south,h_54,w_40/cd/ef.jpg`,
    ],
    [
      { imageSize: 'fullScreen', devicePixelRatio: 2, lowQuality: true },
      `${base}e_trim:5,q_auto:good/c_pad,dpr_2.0/cd/ef.jpg`,
    ],
  ] as const)('builds %j', (options, expected) => {
    // The first three characters of 'ab/cd/ef' are cut, leaving 'cd/ef'. A ratio shows one
    // decimal, so 2.625 becomes dpr_2.6.
    expect(CdnImageTransformer.getImageUrl('ab/cd/ef', false, options)).toBe(expected);
  });
});
