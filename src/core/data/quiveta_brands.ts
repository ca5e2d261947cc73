import { IMAGE_CDN_UPLOAD_URL } from '../const/web_config';

/** One designer tile of a home page. */
export interface QuivetaBrand {
  /** Logo width as a percentage of the tile, 45 to 80. */
  readonly logoScale: number;
  /** The designer page: "/brands/slug/id/department/". */
  readonly path: string;
  readonly logoUrl: string;
  /** "1" to "4". */
  readonly position: string;
  /** Shown on a section's first tile only. */
  readonly sectionLabel?: string;
}

export const TOP_BRANDS = 'Top Brands';
export const NEW_TRENDING = 'New Trending';

type Department = 'kids' | 'men' | 'women';

const LOGO_FOLDERS: Readonly<Record<Department, string>> = {
  kids: 'Kids',
  men: 'Men',
  women: 'Women',
};

const SECTION_LABELS: Readonly<Record<string, string>> = {
  [NEW_TRENDING]: 'NEW TRENDING',
  [TOP_BRANDS]: 'TOP BRANDS',
};

/** slug, designer id, logo version, logo scale */
type TileRow = readonly [string, number, number, number];

// Designers invented for this app's home pages.
const TILE_ROWS: Readonly<Record<Department, Readonly<Record<string, readonly TileRow[]>>>> = {
  women: {
    [TOP_BRANDS]: [
      ['maison-orvel', 1201, 1712, 70],
      ['lunaire', 1202, 1712, 55],
      ['ottavia-lane', 1203, 1712, 80],
      ['halden-rue', 1204, 1712, 60],
    ],
    [NEW_TRENDING]: [
      ['sora-kimura', 1205, 1714, 65],
      ['mirelle', 1206, 1714, 50],
      ['atelier-kesh', 1207, 1714, 75],
      ['tessaro', 1208, 1714, 45],
    ],
  },
  men: {
    [TOP_BRANDS]: [
      ['cassel-noir', 1301, 1712, 70],
      ['bellamy-grey', 1302, 1712, 60],
      ['maison-orvel', 1201, 1712, 70],
      ['rhune', 1303, 1712, 45],
    ],
    [NEW_TRENDING]: [
      ['nocturne-studio', 1304, 1714, 80],
      ['vero-sant', 1305, 1714, 55],
      ['atelier-kesh', 1207, 1714, 75],
      ['kairo-marsh', 1306, 1714, 50],
    ],
  },
  kids: {
    [TOP_BRANDS]: [
      ['petit-orvel', 1401, 1712, 65],
      ['little-lunaire', 1402, 1712, 60],
      ['bramble-co', 1403, 1712, 75],
      ['pipa-ross', 1404, 1712, 50],
    ],
    [NEW_TRENDING]: [
      ['tiny-tessaro', 1405, 1714, 55],
      ['hopscotch-lane', 1406, 1714, 70],
      ['mini-mirelle', 1407, 1714, 45],
      ['acorn-atelier', 1408, 1714, 80],
    ],
  },
};

function tile(department: Department, section: string, row: TileRow, index: number): QuivetaBrand {
  const [slug, id, version, logoScale] = row;
  const sectionLabel = index === 0 ? SECTION_LABELS[section] : undefined;
  return {
    logoScale,
    path: `/brands/${slug}/${id}/${department}/`,
    logoUrl: `${IMAGE_CDN_UPLOAD_URL}v${version}/press/Homepage%20brands/${LOGO_FOLDERS[department]}/${slug}.svg`,
    position: String(index + 1),
    ...(sectionLabel === undefined ? {} : { sectionLabel }),
  };
}

/** The designer tiles of each department's home page, by section title. */
export const quivetaBrandsImageUrls: ReadonlyMap<
  string,
  ReadonlyMap<string, readonly QuivetaBrand[]>
> = new Map(
  (Object.keys(TILE_ROWS) as Department[]).map((department) => [
    department,
    new Map(
      Object.entries(TILE_ROWS[department]).map(([section, rows]) => [
        section,
        rows.map((row, index) => tile(department, section, row, index)),
      ]),
    ),
  ]),
);

/** The tiles of one section of a department's home page; none for an unknown department. */
export function brandTiles(department: string, section: string): readonly QuivetaBrand[] {
  return quivetaBrandsImageUrls.get(department)?.get(section) ?? [];
}

export const TrendingBrands = {
  /** Designers whose products carry the trending label. */
  trendingBrandsList: [
    'Sora Kimura',
    'Atelier Kesh',
    'Nocturne Studio',
    'Mirelle',
    'Vero Sant',
    'Kairo Marsh',
    'Tessaro',
  ] as readonly string[],

  isTrending: (designerName: string) => TrendingBrands.trendingBrandsList.includes(designerName),
};
