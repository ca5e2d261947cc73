import { includeEnglish } from './l10n';

// The footer's English texts load with the pages that show them rather than with the first screen:
// every module that shows one imports this one, which adds them to the English table.
includeEnglish({
  common_authentic_title: '100% Authentic',
  common_chooseDepartment: 'Please choose a department',
  common_customerSupport_p0:
    "Questions, concerns, issues? Visit our <faq>FAQ</faq> or contact us: <email>customercare@quiveta.com</email>. We're always here for you ❤︎",
  common_customerSupport_title: '24/7 customer support',
  common_footer_aboutUs: 'About us',
  common_footer_accessibility: 'Accessibility',
  common_footer_affiliates: 'Affiliates',
  common_footer_authenticInfo:
    "We partner with Italy's best luxury retailers and work together with them to provide you <authentic>100% authentic pieces</authentic>, certified twice — by both them and us.",
  common_footer_charitableGiving: 'Charitable giving',
  common_footer_connect: 'Connect',
  common_footer_customerService: 'Customer Service',
  common_footer_deliveryPolicyDHL:
    '**4 business days guaranteed delivery subject to <anchor>carrier policies</anchor>',
  common_footer_faq: 'FAQ',
  common_footer_freeShippingInfo:
    'We offer free express international shipping on every order to ensure your pieces arrive quickly and safely. Learn more about our <shipping>shipping process</shipping> and <returnPolicy>returns policy</returnPolicy>.',
  common_footer_howToShop: 'How to shop',
  common_footer_isQuivetaLegitimate: 'Is quiveta legitimate?',
  common_footer_newsletterInfoPart1: 'Subscribe now to save ',
  common_footer_newsletterInfoPart2: 'up to 40%',
  common_footer_newsletterInfoPart3: ' on your favorite luxury items!',
  common_footer_newsletterOptOut:
    'Opt out at anytime by clicking unsubscribe at the bottom of any email. By signing up you agree with our <termsAndConditions>Terms and Conditions</termsAndConditions> and <privacyPolicy>Privacy Policy</privacyPolicy>.',
  common_footer_ordersAndShipping: 'Orders and shipping',
  common_footer_ourPromise: 'Our promise',
  common_footer_pleaseReferPromotionsPolicy:
    '*Please refer to our <anchor>Promotions Policy</anchor> for further details.',
  common_footer_press: 'Press',
  common_footer_privacyPolicy: 'Privacy policy',
  common_footer_quivetaByYou: '#quivetabyyou',
  common_footer_quivetaCopyright: '© 2026 quiveta. All rights reserved.',
  common_footer_quivetaMagazine: 'quiveta magazine',
  common_footer_quivetaMarketplace: 'quiveta Marketplace',
  common_footer_returns: 'Returns',
  common_footer_reviews: 'Reviews',
  common_footer_termsAndConditions: 'Terms and conditions',
  common_footer_zizozTextSuffix: 'also offers the quiveta shopping experience!',
  common_join: 'Join',
  common_newsletterWelcome: 'Welcome! Thank you for subscribing!',
  common_secureShopping_p0:
    'Your purchases are protected by encrypted security systems that keep your personal data and payment information safe and secure.',
  common_secureShopping_title: 'Secure shopping',
  common_social_facebook: 'Facebook',
  common_social_instagram: 'Instagram',
  common_social_pinterest: 'Pinterest',
  common_social_tiktok: 'TikTok',
  common_social_twitter: 'Twitter',
  common_youAreShippingToCountryPrefix: 'You are shipping to ',
  common_youAreShippingToCountrySuffix: '.',
});
