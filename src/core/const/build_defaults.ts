/**
 * Defaults of the build settings that name outside hosts. Kept free of `import.meta.env`, so the
 * build itself can read them when it writes the page's security policy.
 */

/** The image CDN's upload base address (`VITE_IMAGE_CDN_UPLOAD_URL`), ending in "/image/upload/". */
export const DEFAULT_IMAGE_CDN_UPLOAD_URL = 'https://images.quiveta.com/image/upload/';

/** The marketplace's www host (`VITE_MARKETPLACE_WEB_HOST`). */
export const DEFAULT_MARKETPLACE_WEB_HOST = 'www.quiveta.com';
