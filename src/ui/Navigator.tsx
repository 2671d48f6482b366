import {
  createContext,
  memo,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { listenForSystemBack, type ListenForBackButton } from './backSources';
import { PAGE_TRANSITION_MS } from './motion';
import { PageContext, usePageScope, type PageScope } from './pageContext';
import { noteOpener, useFocusHome, usePageFocus } from './pageFocus';
import { PageStack, type PageEntry, type PageKind } from './pageStack';
import { DialogLayer } from './DialogLayer';
import { setPageBack } from './systemBack';
import './pageLayer.css';

export interface PushOptions {
  kind?: PageKind;
}

export interface NavigatorApi {
  /** Opens `content` on top; settles with the close result as soon as that page is closed. */
  push<T = unknown>(content: ReactNode, options?: PushOptions): Promise<T | undefined>;
  /** Closes the top page. */
  pop(result?: unknown): void;
}

export interface PageHandle {
  /** Closes this page, wherever it lies in the stack. */
  close(result?: unknown): void;
  readonly isTop: boolean;
  /** False once the page has been closed; late asynchronous results check it. */
  isShown(): boolean;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);

type Motion = 'none' | 'enter' | 'exit';

/**
 * The page stack, full-screen. Covered pages stay mounted with their state but cannot be reached.
 * Without `listenForBackButton` (or where it answers null) the browser's Back is the system back.
 */
export function Navigator({ initialPage, listenForBackButton }: { initialPage: ReactNode; listenForBackButton?: ListenForBackButton }) {
  const [stack] = useState(() => new PageStack(initialPage));
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  useFocusHome();

  useEffect(() => {
    const disconnect = setPageBack(() => stack.back());
    const stopListening = listenForSystemBack({ depth: () => stack.openEntries().length, subscribe: stack.subscribe }, listenForBackButton);
    return () => {
      stopListening();
      disconnect();
    };
  }, [stack, listenForBackButton]);

  const api = useMemo<NavigatorApi>(
    () => ({
      push: <T,>(content: ReactNode, options?: PushOptions) => {
        noteOpener();
        return stack.push<T>(content, options?.kind ?? 'page');
      },
      pop: (result?: unknown) => stack.pop(result),
    }),
    [stack],
  );
  const topId = entries.findLast((entry) => !entry.closing)?.id;

  return (
    <NavigatorContext.Provider value={api}>
      <div style={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}>
        {entries.map((entry) => (
          <PageLayer key={entry.id} stack={stack} entry={entry} isTop={entry.id === topId} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface PageLayerProps {
  stack: PageStack;
  entry: PageEntry;
  isTop: boolean;
}

// Memoised so that a push or pop redraws only the layers whose place changed, not the pages' content.
const PageLayer = memo(function PageLayer({ stack, entry, isTop }: PageLayerProps) {
  const scope = useMemo<PageScope>(() => ({ stack, id: entry.id, isTop }), [stack, entry.id, isTop]);
  const covered = !isTop;
  const motion: Motion = entry.closing ? 'exit' : entry.pushed ? 'enter' : 'none';
  const layer = useRef<HTMLDivElement>(null);
  usePageFocus(layer, entry.pushed && entry.kind === 'page', entry.closing);
  return (
    <PageContext.Provider value={scope}>
      {entry.kind === 'dialog' ? (
        <DialogLayer entry={entry} covered={covered} />
      ) : (
        <div
          ref={layer}
          className="page-layer"
          data-motion={motion}
          style={motion === 'none' ? undefined : { animationDuration: `${PAGE_TRANSITION_MS}ms` }}
          data-page-layer
          inert={covered}
          aria-hidden={covered || undefined}
        >
          {entry.content}
        </div>
      )}
    </PageContext.Provider>
  );
});

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator must be used inside a <Navigator>');
  return api;
}

export function usePage(): PageHandle {
  const { stack, id, isTop } = usePageScope('usePage');
  return useMemo(
    () => ({ close: (result?: unknown) => stack.close(id, result), isTop, isShown: () => stack.isShown(id) }),
    [stack, id, isTop],
  );
}

/** Runs `callback` once, when the page has been closed and its exit transition has finished. */
export function useOnRemoved(callback: () => void): void {
  const { stack, id } = usePageScope('useOnRemoved');
  const run = useEffectEvent(callback);
  useEffect(() => stack.addRemovedCallback(id, () => run()), [stack, id]);
}
