import { IMAGE_CDN_UPLOAD_URL } from '@/core/const/web_config';

/** One designer tile of a home page. */
export interface QuivetaBrand {
  /** Logo width as a percentage of the tile, 45 to 80. */
  readonly logoScale: number;
  /** The designer's listing on the web site: "/brands/slug/id/department/". */
  readonly link: string;
  readonly logoUrl: string;
  /** "1" to "4". */
  readonly position: string;
  /** Shown on a section's first tile only. */
  readonly label?: string;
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

// Designers of the app's made-up catalogue, each selling in the tile's department.
const TILE_ROWS: Readonly<Record<Department, Readonly<Record<string, readonly TileRow[]>>>> = {
  women: {
    [TOP_BRANDS]: [
      ['ostravey', 76, 1712, 70],
      ['ravelune', 1021, 1712, 55],
      ['velmora', 3105, 1712, 80],
      ['xantelle', 5012, 1712, 60],
    ],
    [NEW_TRENDING]: [
      ['mirelle', 7001, 1714, 65],
      ['halveno', 373, 1714, 50],
      ['bellrose', 113, 1714, 75],
      ['pellanor', 6303, 1714, 45],
    ],
  },
  men: {
    [TOP_BRANDS]: [
      ['umbrae', 2890, 1712, 70],
      ['yarrowgate', 5533, 1712, 60],
      ['lumenfold', 6698, 1712, 70],
      ['morrowen', 6706, 1712, 45],
    ],
    [NEW_TRENDING]: [
      ['quillon-ash', 59, 1714, 80],
      ['tavrin', 2210, 1714, 55],
      ['wistmoor', 4127, 1714, 75],
      ['sabletide', 1450, 1714, 50],
    ],
  },
  kids: {
    [TOP_BRANDS]: [
      ['drummeline', 8120, 1712, 65],
      ['brindle-kids', 6444, 1712, 60],
      ['elsket-petit', 141, 1712, 75],
      ['jorvik-mini', 159, 1712, 50],
    ],
    [NEW_TRENDING]: [
      ['kestrelle-kids', 175, 1714, 55],
      ['babble-bloom', 294, 1714, 70],
      ['ilvari', 119, 1714, 45],
      ['calderwick', 99, 1714, 80],
    ],
  },
};

function tile(department: Department, section: string, row: TileRow, index: number): QuivetaBrand {
  const [slug, id, version, logoScale] = row;
  const label = index === 0 ? SECTION_LABELS[section] : undefined;
  return {
    logoScale,
    link: `/brands/${slug}/${id}/${department}/`,
    logoUrl: `${IMAGE_CDN_UPLOAD_URL}v${version}/press/Homepage%20brands/${LOGO_FOLDERS[department]}/${slug}.svg`,
    position: String(index + 1),
    ...(label === undefined ? {} : { label }),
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
