/** The information pages message texts link to; a member's name is its tag and link target. */
export const UrlName = {
  authentic: 'authentic',
  dhlPolicy: 'dhlPolicy',
  email: 'email',
  faq: 'faq',
  privacyPolicy: 'privacyPolicy',
  promotionsPolicy: 'promotionsPolicy',
  returnPolicy: 'returnPolicy',
  shipping: 'shipping',
  termsAndConditions: 'termsAndConditions',
} as const;

export type UrlName = (typeof UrlName)[keyof typeof UrlName];
