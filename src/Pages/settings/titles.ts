// The two pages' titles, which also label the more tab's buttons that open them; apart from the
// pages themselves, so that the buttons do not bring the pages' code into the first load.
export const SETTINGS_TITLE = 'ቅንብሮች';
export const ABOUT_TITLE = 'ስለ መተግበሪያው';
