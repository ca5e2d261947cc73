import { includeEnglish } from './l10n';

// The sign-in and registration pages' English texts load with the pages that show them rather than
// with the first screen: every module that shows one imports this one, which adds them to the
// English table.
includeEnglish({
  auth_acceptTermsAndPrivacy:
    'By registering your details, you agree with our <privacyPolicy>Privacy Policy</privacyPolicy> and <termsAndConditions>Terms and Conditions</termsAndConditions>',
  auth_alreadyHaveAnAccount: 'Already have an account?',
  auth_backToLogin: 'Back to sign in',
  auth_checkInbox: 'Check your inbox',
  auth_confirmPassword: 'Confirm password',
  auth_confirmRegister: 'Create my account',
  auth_continueWithApple: 'Continue with Apple',
  auth_continueWithFacebook: 'Continue with Facebook',
  auth_continueWithGoogle: 'Continue with Google',
  auth_createAccount: 'Create account',
  auth_createNewAccount: 'Create a new account',
  auth_emailAddress: 'Email address',
  auth_emailAlreadyExists: 'Sorry, that user already exists',
  auth_emptyEmailError: 'Please enter your email address',
  auth_emptyPasswordError: 'Please enter your password',
  auth_firstAndLastNameError: 'Please enter your first and last name',
  auth_firstNameError: 'Please enter your first name',
  auth_fullName: 'Full name',
  auth_fullNameError: 'Please enter a full name',
  auth_incorrectEmailOrPassword: 'Incorrect email or password',
  auth_invalidConfirmPasswordError: 'Passwords do not match',
  auth_invalidEmailError: 'Please enter valid email address',
  auth_invalidPasswordError: 'Password must be at least 6 characters.',
  auth_lastNameError: 'Please enter your last name',
  auth_marketingEmail_checkbox: 'I would like to receive news and offers from quiveta by email',
  auth_meta_title: 'Sign in | quiveta',
  auth_name: 'Name',
  auth_newToQuiveta: 'New to Quiveta?',
  auth_password: 'Password',
  auth_passwordRegex:
    'Password must have at least 8 characters that include at least 1 lowercase character, 1 uppercase character, 1 number, and 1 special character in (!@#$%^&*)',
  auth_passwordResetLinkSent: 'A password reset link has been sent',
  auth_passwordValidationDescription: 'Password must be at least 6 characters.',
  auth_pleaseUseSocialToSignIn: 'Please use social to sign in',
  auth_recoverPassword: 'Forgot password?',
  auth_recoverPassword_p0: 'Enter your email address below to reset your password.',
  auth_recoverPassword_title: 'Recover password',
  auth_register: 'Register',
  auth_registerOrLogin_title: 'Access your Shopping bag & Wishlist on any of your devices',
  auth_resetPassword: 'Reset Password',
  auth_resetPasswordConfirmationText:
    'If the provided email address is associated with an existing account, you will receive an email with instructions on how to reset your password in a few minutes. Please check your spam folder as well.',
  auth_resetPassword_confirmationNote: "Didn't get the email? Check your spam folder.",
  auth_signIn: 'Sign in',
  auth_signInWelcome: 'Welcome back',
  auth_signUpToNewsletter:
    'Sign up to our email newsletter and stay up-to-date with new season fashion as well as sales and promotions.',
  auth_surname: 'Surname',
  auth_userAlreadyExists: 'User already exists',
  auth_welcome: 'Welcome',
});
