import { createContext, useContext } from 'react';
import type { PageStack } from './pageStack';

/** Which page of which stack a component is drawn in. */
export interface PageScope {
  readonly stack: PageStack;
  readonly id: number;
  readonly isTop: boolean;
}

export const PageContext = createContext<PageScope | null>(null);

export function usePageScope(hook: string): PageScope {
  const scope = useContext(PageContext);
  if (!scope) throw new Error(`${hook} must be used inside a page of a <Navigator>`);
  return scope;
}
