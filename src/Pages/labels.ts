// Words that more than one screen shows, kept apart so that a screen never imports another screen for them.
export const PRIVACY_LABEL = 'ግላዊ መረጃ';
