import { includeEnglish } from './l10n';

// The first-run pages' English texts (welcome, notifications, department, sizes) load with
// those pages: every module that shows one imports this one, which adds them to the English table.
includeEnglish({
  common_addTracking_allow_tracking: 'Allow tracking',
  common_addTracking_dialog_text1:
    'We’d love to personalize your experience—like showing styles that match your taste and avoiding ads you’ve already seen.',
  common_addTracking_dialog_text2:
    'To do that, we use tracking data from other apps and sites. It’s optional, and only used if you allow it.',
  common_addTracking_dialog_title: 'Turn on personalization?',
  common_addTracking_no_thanks: 'No thanks',
  default_sizes_bottomSizes: 'Bottom sizes',
  default_sizes_setSizes: 'Set your default sizes',
  default_sizes_shoeSizes: 'Shoe sizes',
  default_sizes_topSizes: 'Top sizes',
  default_sizes_updateAnytime: 'These can be updated anytime in settings',
  department_shopFor: 'You mostly shop for',
  department_updateAnytime: 'Can be updated anytime in settings',
  intro_enableNotification_noAnswer: 'Not now, maybe later',
  intro_enableNotification_p0: 'Be the first to know',
  intro_enableNotification_p1:
    'Allow notifications for tailored new arrivals, trends and promotions',
  intro_enableNotification_yesAnswer: 'Yes, notify me',
  intro_welcome_p0: 'Welcome to quiveta',
  intro_welcome_p1:
    "Discover over 2,500 of the world's best luxury brands at the best price in the market.",
});
