/** Where the sign-in screen was opened from; the analytics value is the member's name. */
export const SignInPageFrom = {
  home: 'home',
  profile: 'profile',
  checkout: 'checkout',
  myQuiveta: 'myQuiveta',
  wishlist: 'wishlist',
  signUp: 'signUp',
} as const;
export type SignInPageFrom = (typeof SignInPageFrom)[keyof typeof SignInPageFrom];

/** Where the registration screen was opened from; the analytics value is the member's name. */
export const SignUpPageFrom = {
  home: 'home',
  profile: 'profile',
  wishlist: 'wishlist',
  signIn: 'signIn',
} as const;
export type SignUpPageFrom = (typeof SignUpPageFrom)[keyof typeof SignUpPageFrom];
