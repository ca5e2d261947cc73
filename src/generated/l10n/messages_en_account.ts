import { includeEnglish } from './l10n';

// The account pages' English texts load with the pages that show them rather than with the first
// screen: every module that shows one imports this one, which adds them to the English table.
includeEnglish({
  common_addNewAddress: 'Add new address',
  common_addressLine1: 'Address line 1',
  common_addressLine2Optional: 'Address line 2 (optional)',
  common_addressSaved: 'Address saved',
  common_agree: 'I agree',
  common_city: 'City',
  common_confirm: 'Confirm',
  common_customsDuties: 'Customs Duties',
  common_deleteAddress_confirmationQuestion:
    'Please be sure if you want to delete the address from your address book',
  common_destinationOrRegion: 'Destination/Region',
  common_edit: 'Edit',
  common_editAddress: 'Edit address',
  common_gender_kids: 'Kids',
  common_goToHomePage: 'Go to Homepage',
  common_hintStartTyping: 'Start typing here...',
  common_invoice: 'Invoice',
  common_meUnsignedUser: 'Me',
  common_meta_defaultDescription:
    'Over 200,000 current fashion products, up to 40% cheaper, express shipped from the best Italian boutiques. Shop 2,500 worldwide luxury designer brands',
  common_meta_defaultTitle: 'quiveta, ALWAYS LIKE A SALE',
  common_myPreferredShippingBillingAddress: 'My preferred shipping & billing address',
  common_myQuiveta: 'My quiveta',
  common_noThanks: 'No, thanks',
  common_ok: 'OK',
  common_phone: 'Phone',
  common_postalCode: 'Postal code',
  common_preferredBillingAddress: 'Preferred billing address',
  common_preferredShippingAddress: 'Preferred shipping address',
  common_saveAndContinue: 'Save and Continue',
  common_signOut: 'Sign out',
  common_signOutConfirmation: 'Are you sure you want to sign out?',
  common_signOutConfirmation_short: 'Confirm sign out?',
  common_signOutFailed: "We couldn't sign you out. Please try again.",
  common_signOut_confirmAction: 'Yes, sign out',
  common_skip: 'Skip',
  common_storageAccessDenied: 'Storage access denied, you can change it in the device settings.',
  common_yesCancel: 'Yes, cancel',
});
