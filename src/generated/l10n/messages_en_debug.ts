import { includeEnglish } from './l10n';

// The debug page's English texts load with it (development builds only): every module that
// shows one imports this one, which adds them to the English table.
includeEnglish({
  common_copy: 'Copy',
  common_currentEnv: 'Current environment:',
  common_debugDescripton: 'All current debug settings will set to default values.',
  common_debugScreen: 'Debug Screen',
  common_debugTitle: 'Do you want to clear all current settings?',
  common_env: 'Environment',
  common_envInfo:
    'Note: Type only the environment that you want to use. E.g., for the URL https://pd-test.quiveta.com/graphql, just type pd-test. In a different case, that will be failure.',
});
