/** Who opened the address screens: the profile page, or checkout for one of the order's addresses. */
export const AddressBookPageType = {
  profile: 'profile',
  shippingAddress: 'shippingAddress',
  billingAddress: 'billingAddress',
} as const;
export type AddressBookPageType = (typeof AddressBookPageType)[keyof typeof AddressBookPageType];

/** The analytics context of the address screens. */
export function addressAnalyticsContext(type: AddressBookPageType): 'm_profile' | 'm_checkout' {
  return type === AddressBookPageType.profile ? 'm_profile' : 'm_checkout';
}
