// The home-page configuration per page and region: every element kind, with made-up content.
import { createGraphQLError } from 'graphql-yoga';
import countries from '../data/countries.json';
import { CDN_UPLOAD_PATH } from '../shapes';
import type { SandboxContext, SandboxFeature } from './feature';

/**
 * Each page name leads to the path segment used in both links and picture addresses: "hp-men"
 * gives "/men/sale/" and "home/men/sale.jpg". A new page has to be listed here.
 */
const PAGES: Readonly<Record<string, string>> = {
  'hp-women': 'women',
  'hp-men': 'men',
  'hp-kids': 'kids',
};
const REGIONS = new Set(['us', 'jp', 'jp-en']);
const COUNTRY_CODES = new Set(countries.map((c) => c.countryIsoCode2));

const picture = (department: string, name: string) =>
  `${CDN_UPLOAD_PATH}home/${department}/${name}.jpg`;

/**
 * TEXTS is declared further down, which works because it is read only when this function runs.
 * Calling it while the module is still loading, above that declaration, would throw. The title is
 * expected in the given language already, since the alternative text is built around it.
 */
const image = (department: string, name: string, title: string, language: HomeLanguage) => ({
  __typename: 'HomePageImage',
  title,
  alternativeText: TEXTS[language].picture(title),
  url: picture(department, name),
});

const button = (text: string, url: string) => ({ __typename: 'HomePageButton', text, url });

/**
 * Adding a language here makes the compiler demand a block for it in TEXTS. That check covers the
 * block's presence, not the texts inside it; a text left out shows up as a type error where the
 * page reads it.
 */
type HomeLanguage = 'en' | 'ar' | 'ja';

/** The home page's own texts in each language the shop speaks. */
const TEXTS = {
  en: {
    banners: ['Extra 20% off selected styles', 'Free returns on every order'],
    saleHeading: 'The season sale',
    saleSubtitle: 'Up to half off',
    saleButton: 'Shop the sale',
    sale: 'Sale',
    brandsTitle: 'Designers to know',
    brandSubtitle: 'Quiet tailoring',
    categoriesTitle: 'Shop by category',
    shoes: 'Shoes',
    imageHeading: 'Made to last',
    imageSubtitle: 'Pieces for every day',
    feature: 'Feature',
    listTitle: 'Popular now',
    newIn: 'New in',
    magazineTitle: 'The edit',
    magazineText: 'Five ways to wear the colour of the season.',
    pillsTitle: 'Quick links',
    bags: 'Bags',
    productsTitle: 'Picked for you',
    seeAll: 'See all',
    videoTitle: 'Behind the seams',
    // A function instead of a fixed suffix, because the word's place depends on the language:
    // English puts it after the title, Arabic before it, and Japanese joins it on without a space.
    picture: (title: string) => `${title} picture`,
  },
  ar: {
    banners: ['خصم إضافي 20% على تصاميم مختارة', 'إرجاع مجاني لكل طلب'],
    saleHeading: 'تخفيضات الموسم',
    saleSubtitle: 'خصومات تصل إلى النصف',
    saleButton: 'تسوّق التخفيضات',
    sale: 'التخفيضات',
    brandsTitle: 'مصممون جديرون بالاكتشاف',
    brandSubtitle: 'خياطة هادئة',
    categoriesTitle: 'تسوّق حسب الفئة',
    shoes: 'أحذية',
    imageHeading: 'صُنعت لتدوم',
    imageSubtitle: 'قطع لكل يوم',
    feature: 'مختارات',
    listTitle: 'الأكثر رواجًا الآن',
    newIn: 'وصل حديثًا',
    magazineTitle: 'المختارات',
    magazineText: 'خمس طرق لارتداء لون الموسم.',
    pillsTitle: 'روابط سريعة',
    bags: 'حقائب',
    productsTitle: 'مختارات لك',
    seeAll: 'عرض الكل',
    videoTitle: 'خلف الكواليس',
    picture: (title: string) => `صورة ${title}`,
  },
  ja: {
    banners: ['送料無料キャンペーン', '新作が入荷しました'],
    saleHeading: 'シーズンセール',
    saleSubtitle: '最大50%オフ',
    saleButton: 'セールを見る',
    sale: 'セール',
    brandsTitle: '注目のデザイナー',
    brandSubtitle: '静かな仕立て',
    categoriesTitle: 'カテゴリーから探す',
    shoes: 'シューズ',
    imageHeading: '長く愛せるもの',
    imageSubtitle: '毎日のためのアイテム',
    feature: '特集',
    listTitle: 'いま人気',
    newIn: '新着',
    magazineTitle: 'エディット',
    magazineText: '今季の色を着こなす5つの方法。',
    pillsTitle: 'クイックリンク',
    bags: 'バッグ',
    productsTitle: 'あなたへのおすすめ',
    seeAll: 'すべて見る',
    videoTitle: 'ものづくりの裏側',
    picture: (title: string) => `${title}の写真`,
  },
} as const satisfies Record<HomeLanguage, unknown>;

/**
 * The language the home page is answered in: Japan's regions say it ("jp" Japanese, "jp-en"
 * English); elsewhere the request's "content-language", as the shop's API reads it.
 */
export function homeLanguage(region: string, contentLanguage: string | undefined): HomeLanguage {
  // The region is settled before the header is looked at, so "jp" with "en_US" is still Japanese
  // and "jp-en" with "ja_JP" is still English.
  if (region === 'jp') return 'ja';
  if (region === 'jp-en') return 'en';
  // Only the part before the first hyphen or underscore counts, in lower case: "ar_AE" gives "ar"
  // and "ja-JP" gives "ja". A missing header becomes an empty string, which ends in English below.
  const language = (contentLanguage ?? '').split(/[-_]/)[0]?.toLowerCase();
  // A language without texts, such as "fr", falls back to English, so the result is always a key
  // of TEXTS.
  return language === 'ar' || language === 'ja' ? language : 'en';
}

/**
 * "jp-en" shares the English texts but has banners of its own, so the region has to be tested
 * before the language's banners are used.
 */
function bannerMessages(region: string, language: HomeLanguage): readonly string[] {
  if (region === 'jp-en') return ['Free shipping across Japan', 'New season, just landed'];
  return TEXTS[language].banners;
}

/**
 * Page, region and country are checked in that order before anything is built, and the first one
 * that fails is named in the error. The answer is built afresh on each call from the department,
 * the language and, for the banners, the region.
 */
export function homePageConfiguration(
  args: {
    /**
     * Has to be in the country list, but does not alter the content; the region does that.
     */
    countryCode: string;
    device: string;
    pageName: string;
    region: string;
  },
  contentLanguage?: string,
) {
  const department = PAGES[args.pageName];
  if (department === undefined) throw createGraphQLError(`Unknown page: ${args.pageName}`);
  if (!REGIONS.has(args.region)) throw createGraphQLError(`Unknown region: ${args.region}`);
  if (!COUNTRY_CODES.has(args.countryCode)) {
    throw createGraphQLError(`Unknown country: ${args.countryCode}`);
  }
  // Kept without a trailing slash, since the links below append their own: "/women" with "/shoes/"
  // gives "/women/shoes/".
  const base = `/${department}`;
  const language = homeLanguage(args.region, contentLanguage);
  // One language block feeds the translated texts of the whole page. Brand and model names are
  // written out below and stay the same in every language.
  const t = TEXTS[language];
  // Each kind appears once, with the banner first, where the tests look for it. The first banner
  // links to the sale and the other to the department's front page, for example "/men/sale/" and
  // "/men/". An element added here needs a __typename, since the resolver at the end of the file
  // reads it.
  return [
    {
      __typename: 'HomePageBannerElement',
      type: 'banner',
      banners: bannerMessages(args.region, language).map((message, i) => ({
        __typename: 'HomePageBanner',
        message,
        url: i === 0 ? `${base}/sale/` : `${base}/`,
      })),
    },
    {
      __typename: 'HomePageSaleElement',
      type: 'sale',
      heading: t.saleHeading,
      subtitle: t.saleSubtitle,
      url: `${base}/sale/`,
      button: button(t.saleButton, `${base}/sale/`),
      image: image(department, 'sale', t.sale, language),
    },
    {
      __typename: 'HomePageBrandsElement',
      type: 'brands',
      title: t.brandsTitle,
      items: [
        {
          __typename: 'HomePageBrandItem',
          heading: 'Ostravey',
          image: picture(department, 'brand-1'),
          subtitle: t.brandSubtitle,
          url: `/brands/ostravey/76/${department}/`,
        },
      ],
    },
    {
      __typename: 'HomePageCategoriesElement',
      type: 'categories',
      title: t.categoriesTitle,
      items: [
        {
          __typename: 'HomePageCategoryItem',
          title: t.shoes,
          image: picture(department, 'shoes'),
          url: `${base}/shoes/`,
        },
      ],
    },
    {
      __typename: 'HomePageImageElement',
      type: 'image',
      heading: t.imageHeading,
      subtitle: t.imageSubtitle,
      url: `${base}/`,
      image: image(department, 'feature', t.feature, language),
    },
    {
      __typename: 'HomePageListElement',
      type: 'list',
      title: t.listTitle,
      items: [{ __typename: 'HomePageLink', title: t.newIn, url: `${base}/` }],
    },
    {
      __typename: 'HomePageMagazineElement',
      type: 'magazine',
      title: t.magazineTitle,
      text: t.magazineText,
      url: `${base}/`,
      image: image(department, 'magazine', t.magazineTitle, language),
    },
    {
      __typename: 'HomePagePillsElement',
      type: 'pills',
      title: t.pillsTitle,
      items: [{ __typename: 'HomePageLink', title: t.bags, url: `${base}/bags/` }],
    },
    {
      __typename: 'HomePageProductsElement',
      type: 'products',
      title: t.productsTitle,
      button: button(t.seeAll, `${base}/`),
      products: [
        {
          __typename: 'HomePageProduct',
          brand: 'Ostravey',
          model: 'Wool coat',
          imageCdnId: 'products/p0001/1',
          price: { __typename: 'HomePagePrice', currency: 'USD', price: 120000, salePrice: 96000 },
          season: 'FW',
          url: `${base}/`,
        },
      ],
    },
    { __typename: 'HomePageUnknownElement', type: 'unknown' },
    {
      __typename: 'HomePageVideoElement',
      type: 'video',
      title: t.videoTitle,
      videoUrl: `${base}/video`,
    },
  ];
}

export const homeFeature: SandboxFeature = {
  name: 'home',
  resolvers: {
    Query: {
      // Passes on only the content language from the context, so the builder can be called without
      // a session. An absent header arrives as undefined and leads to English outside Japan's
      // regions.
      homePageConfiguration: (
        _: unknown,
        args: Parameters<typeof homePageConfiguration>[0],
        context: SandboxContext,
      ) => homePageConfiguration(args, context.contentLanguage),
    },
    // The union's members are told apart by the __typename each element carries.
    HomePageElement: {
      // GraphQL accepts only the name of an object type that belongs to the union, so a new
      // element kind has to be added to the schema as well as to the list above.
      __resolveType: (element: unknown) => (element as { __typename: string }).__typename,
    },
  },
};
