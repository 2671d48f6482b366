export { Navigator, useNavigator, usePage, useOnRemoved } from './Navigator';
export type { NavigatorApi, PageHandle, PushOptions } from './Navigator';
export { addBackInterceptor, systemBack, useBackHandler } from './systemBack';
export { IndexedStack } from './IndexedStack';
export { useAfterFirstFrame } from './useAfterFirstFrame';
export { SAFE_BOTTOM, SAFE_LEFT, SAFE_RIGHT, SAFE_TOP, safeAreaInsets, useSafeAreaInsets } from './safeArea';
export type { SafeAreaInsets } from './safeArea';
export { leaveWebApp } from './backSources';
export { useScreenState } from './useScreenState';
