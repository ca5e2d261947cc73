import { includeEnglish } from './l10n';
import { textOf } from './message_lookup';

// The failure views' English texts load with the views that show them: every module that shows
// one imports this one, which adds them to the English table.
includeEnglish({
  auth_useSocial1Social2Social3ToSignIn: (a: unknown, b: unknown, c: unknown): string =>
    'Please use ' + textOf(a) + ', ' + textOf(b) + ' or ' + textOf(c) + ' to sign in',
  auth_useSocial1Social2ToSignIn: (a: unknown, b: unknown): string =>
    'Please use ' + textOf(a) + ' or ' + textOf(b) + ' to sign in',
  auth_useSocialToSignIn: (a: unknown): string => 'Please use ' + textOf(a) + ' to sign in',
  common_internetConnectionLost:
    'Internet connection lost. Please check your internet connection and try again.',
  common_oopsSomethingWentWrong: 'Oops!\nSomething went wrong!',
});
