// The screen's safe area as CSS values, for styles that keep clear of the system bars and cut-outs.
export const SAFE_TOP = 'env(safe-area-inset-top, 0px)';
export const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';
