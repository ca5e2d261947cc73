import { environmentConfig } from '@/core/config/environment_config';
import { DEFAULT_IMAGE_CDN_UPLOAD_URL, DEFAULT_MARKETPLACE_WEB_HOST } from './build_defaults';

// Hosts and addresses that differ between builds; each can be set with a VITE_ variable, read
// by its own name (the whole of `import.meta.env` would carry every build variable along).
function setting(value: unknown, fallback: string): string {
  return typeof value !== 'string' || value === '' ? fallback : value;
}

/** The marketplace's web site, ending in "/". */
export const WEB_BASE_URL = `https://${environmentConfig.linkHosts.webHost || DEFAULT_MARKETPLACE_WEB_HOST}/`;

/** The image CDN's upload base address, ending in "/image/upload/". */
export const IMAGE_CDN_UPLOAD_URL = setting(
  import.meta.env.VITE_IMAGE_CDN_UPLOAD_URL,
  DEFAULT_IMAGE_CDN_UPLOAD_URL,
);

/** The customer-care mailbox that support mails go to. */
export const CUSTOMER_CARE_EMAIL = setting(
  import.meta.env.VITE_CUSTOMER_CARE_EMAIL,
  'customercare@quiveta.com',
);

/** The marketplace's accounts on the social networks the footer links to. */
export const SOCIAL_MEDIA_URLS = {
  instagram: setting(
    import.meta.env.VITE_SOCIAL_INSTAGRAM_URL,
    'https://www.instagram.com/quiveta/',
  ),
  pinterest: setting(
    import.meta.env.VITE_SOCIAL_PINTEREST_URL,
    'https://www.pinterest.com/quiveta/',
  ),
  facebook: setting(import.meta.env.VITE_SOCIAL_FACEBOOK_URL, 'https://www.facebook.com/quiveta/'),
  twitter: setting(import.meta.env.VITE_SOCIAL_TWITTER_URL, 'https://twitter.com/quiveta'),
  tiktok: setting(import.meta.env.VITE_SOCIAL_TIKTOK_URL, 'https://www.tiktok.com/@quiveta'),
} as const;

/** The marketplace's shop on the partner marketplace in Japan. */
export const ZIZOZ_SHOP_URL = setting(
  import.meta.env.VITE_ZIZOZ_SHOP_URL,
  'https://zozo.jp/shop/quiveta/',
);

/** The app's own id in the Android store. */
export const ANDROID_APPLICATION_ID = setting(
  import.meta.env.VITE_ANDROID_APPLICATION_ID,
  'com.quiveta.app',
);
