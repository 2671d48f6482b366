// The settings and about pages in one chunk: the more tab's first tap on either fetches both, and the
// chunk needs nothing beyond the app's main one.
export { default as AboutPage } from './AboutPage';
export { default as SettingsPage } from './SettingsPage';
