// The settings and about pages in one chunk: the more tab's first tap on either fetches both, and
// the chunk needs nothing beyond the app's main one.
export { default as AboutScreen } from './AboutScreen';
export { default as SettingsScreen } from './SettingsScreen';
