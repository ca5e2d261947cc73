import { environmentConfig } from '../config/environment_config';
import { DEFAULT_IMAGE_CDN_UPLOAD_URL, DEFAULT_MARKETPLACE_WEB_HOST } from './build_defaults';

// Hosts and addresses that differ between builds; each can be set with a VITE_ variable.
const env = import.meta.env as Readonly<Record<string, string | undefined>>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The marketplace's web site, ending in "/". */
export const WEB_BASE_URL = `https://${environmentConfig.linkHosts.webHost || DEFAULT_MARKETPLACE_WEB_HOST}/`;

/** The image CDN's upload base address, ending in "/image/upload/". */
export const IMAGE_CDN_UPLOAD_URL = setting(
  'VITE_IMAGE_CDN_UPLOAD_URL',
  DEFAULT_IMAGE_CDN_UPLOAD_URL,
);

/** The customer-care mailbox that support mails go to. */
export const CUSTOMER_CARE_EMAIL = setting('VITE_CUSTOMER_CARE_EMAIL', 'customercare@quiveta.com');
