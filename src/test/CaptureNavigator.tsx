import { useEffect, type ReactNode } from 'react';
import { useNavigator, type NavigatorApi } from '../ui';

/** Hands a test the page stack's operations from inside a page. */
export function CaptureNavigator({ onNavigator, children }: { onNavigator: (api: NavigatorApi) => void; children: ReactNode }) {
  const api = useNavigator();
  useEffect(() => {
    onNavigator(api);
  }, [api, onNavigator]);
  return children;
}
