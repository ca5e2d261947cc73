/*
 * Checks the designer tiles of each department and section, and the list of trending names. The
 * tiles are checked by pattern and range, so single links or logos can change as long as their
 * form holds.
 */
import { describe, expect, it } from 'vitest';
import {
  NEW_TRENDING,
  TOP_BRANDS,
  TrendingBrands,
  brandTiles,
  quivetaBrandsImageUrls,
} from './quiveta_brands';

describe('designer tiles', () => {
  it.each(['kids', 'men', 'women'])('give %s four tiles per section', (department) => {
    for (const section of [TOP_BRANDS, NEW_TRENDING]) {
      const tiles = brandTiles(department, section);
      expect(tiles.map((tile) => tile.position)).toEqual(['1', '2', '3', '4']);
      // Only the first tile of a section carries the heading; the other three have no label.
      expect(tiles.map((tile) => tile.label)).toEqual([
        section === TOP_BRANDS ? 'TOP BRANDS' : 'NEW TRENDING',
        undefined,
        undefined,
        undefined,
      ]);
      for (const tile of tiles) {
        expect(tile.logoScale).toBeGreaterThanOrEqual(45);
        expect(tile.logoScale).toBeLessThanOrEqual(80);
        // The link must end in the department the tile was asked for, which catches a tile filed
        // under the wrong one.
        expect(tile.link).toMatch(new RegExp(`^/brands/[a-z-]+/\\d+/${department}/$`));
        expect(tile.logoUrl).toMatch(
          /^https:\/\/.+\/image\/upload\/v\d+\/press\/Homepage%20brands\/(Kids|Men|Women)\/[a-z-]+\.svg$/,
        );
      }
    }
  });

  it('hold 24 tiles and none for an unknown department', () => {
    // 3 departments × 2 sections × 4 tiles make 24, so a further filled section would fail here.
    const all = [...quivetaBrandsImageUrls.values()].flatMap((sections) => [...sections.values()]);
    expect(all.flat()).toHaveLength(24);
    expect(brandTiles('home', TOP_BRANDS)).toEqual([]);
  });
});

describe('trending designers', () => {
  it('are seven names matched exactly', () => {
    expect(TrendingBrands.trendingBrandsList).toHaveLength(7);
    expect(TrendingBrands.isTrending('Mirelle')).toBe(true);
    expect(TrendingBrands.isTrending('mirelle')).toBe(false);
  });
});
