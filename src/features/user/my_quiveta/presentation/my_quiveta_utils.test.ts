import { describe, expect, it } from 'vitest';
import { MyQuivetaUtils } from './my_quiveta_utils';

describe('MyQuivetaUtils.getPriceFilter', () => {
  it.each<[number | null, number | null, string, string]>([
    [0, 800, '€', '€0 - €800'],
    [200, null, '$', '$200 - $5000+'],
    [null, 1000, '$', '$0 - $1000'],
    [100, 5000, '€', '€100 - €5000+'],
    [null, null, '€', '€0 - €5000+'],
    [1500, 12000, '$', '$1500 - $12000'],
  ])('%s to %s in %s reads %j', (gte, lte, sign, text) => {
    expect(MyQuivetaUtils.getPriceFilter(gte, lte, sign)).toBe(text);
  });
});
