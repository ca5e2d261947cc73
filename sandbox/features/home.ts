// The home-page configuration per page and region: every element kind, with made-up content.
import { createGraphQLError } from 'graphql-yoga';
import countries from '../data/countries.json';
import { CDN_UPLOAD_PATH } from '../shapes';
import type { SandboxFeature } from './feature';

const PAGES: Readonly<Record<string, string>> = {
  'hp-women': 'women',
  'hp-men': 'men',
  'hp-kids': 'kids',
};
const REGIONS = new Set(['us', 'jp', 'jp-en']);
const COUNTRY_CODES = new Set(countries.map((c) => c.countryIsoCode2));

const picture = (department: string, name: string) =>
  `${CDN_UPLOAD_PATH}home/${department}/${name}.jpg`;

const image = (department: string, name: string, title: string) => ({
  __typename: 'HomePageImage',
  title,
  alternativeText: `${title} picture`,
  url: picture(department, name),
});

const button = (text: string, url: string) => ({ __typename: 'HomePageButton', text, url });

function bannerMessages(region: string): string[] {
  if (region === 'jp') return ['送料無料キャンペーン', '新作が入荷しました'];
  if (region === 'jp-en') return ['Free shipping across Japan', 'New season, just landed'];
  return ['Extra 20% off selected styles', 'Free returns on every order'];
}

export function homePageConfiguration(args: {
  countryCode: string;
  device: string;
  pageName: string;
  region: string;
}) {
  const department = PAGES[args.pageName];
  if (department === undefined) throw createGraphQLError(`Unknown page: ${args.pageName}`);
  if (!REGIONS.has(args.region)) throw createGraphQLError(`Unknown region: ${args.region}`);
  if (!COUNTRY_CODES.has(args.countryCode)) {
    throw createGraphQLError(`Unknown country: ${args.countryCode}`);
  }
  const base = `/${department}`;
  return [
    {
      __typename: 'HomePageBannerElement',
      type: 'banner',
      banners: bannerMessages(args.region).map((message, i) => ({
        __typename: 'HomePageBanner',
        message,
        url: i === 0 ? `${base}/sale/` : `${base}/`,
      })),
    },
    {
      __typename: 'HomePageSaleElement',
      type: 'sale',
      heading: 'The season sale',
      subtitle: 'Up to half off',
      url: `${base}/sale/`,
      button: button('Shop the sale', `${base}/sale/`),
      image: image(department, 'sale', 'Sale'),
    },
    {
      __typename: 'HomePageBrandsElement',
      type: 'brands',
      title: 'Designers to know',
      items: [
        {
          __typename: 'HomePageBrandItem',
          heading: 'Ostravey',
          image: picture(department, 'brand-1'),
          subtitle: 'Quiet tailoring',
          url: `/brands/ostravey/76/${department}/`,
        },
      ],
    },
    {
      __typename: 'HomePageCategoriesElement',
      type: 'categories',
      title: 'Shop by category',
      items: [
        {
          __typename: 'HomePageCategoryItem',
          title: 'Shoes',
          image: picture(department, 'shoes'),
          url: `${base}/shoes/`,
        },
      ],
    },
    {
      __typename: 'HomePageImageElement',
      type: 'image',
      heading: 'Made to last',
      subtitle: 'Pieces for every day',
      url: `${base}/`,
      image: image(department, 'feature', 'Feature'),
    },
    {
      __typename: 'HomePageListElement',
      type: 'list',
      title: 'Popular now',
      items: [{ __typename: 'HomePageLink', title: 'New in', url: `${base}/` }],
    },
    {
      __typename: 'HomePageMagazineElement',
      type: 'magazine',
      title: 'The edit',
      text: 'Five ways to wear the colour of the season.',
      url: `${base}/`,
      image: image(department, 'magazine', 'The edit'),
    },
    {
      __typename: 'HomePagePillsElement',
      type: 'pills',
      title: 'Quick links',
      items: [{ __typename: 'HomePageLink', title: 'Bags', url: `${base}/bags/` }],
    },
    {
      __typename: 'HomePageProductsElement',
      type: 'products',
      title: 'Picked for you',
      button: button('See all', `${base}/`),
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
      title: 'Behind the seams',
      videoUrl: `${base}/video`,
    },
  ];
}

export const homeFeature: SandboxFeature = {
  name: 'home',
  resolvers: {
    Query: {
      homePageConfiguration: (_: unknown, args: Parameters<typeof homePageConfiguration>[0]) =>
        homePageConfiguration(args),
    },
    // The union's members are told apart by the __typename each element carries.
    HomePageElement: {
      __resolveType: (element: unknown) => (element as { __typename: string }).__typename,
    },
  },
};
