import {
  createContext,
  createElement,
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
import { keyframes, styled } from '@mui/material/styles';
import { listenForSystemBack, type ListenForBackButton } from './backSources';
import { PAGE_TRANSITION_MS } from './motion';
import { PageContext, usePageScope, type PageScope } from './pageContext';
import { noteOpener, usePageFocus } from './pageFocus';
import { PageStack, type PageEntry, type PageKind } from './pageStack';
import { lazyCode } from './lazyScreen';
import { setPageBack } from './systemBack';
import { useLazyCode } from './useLazyCode';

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

// Starts just above transparent: the browser does not count what it paints fully transparent as shown,
// so the new page would not count as painted until its transition is well under way.
const slideIn = keyframes`
  from { opacity: 0.01; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
`;
const slideOut = keyframes`
  from { opacity: 1; transform: none; }
  to { opacity: 0; transform: translateY(24px); }
`;

type Motion = 'none' | 'enter' | 'exit';

const PageLayerBox = styled('div', { shouldForwardProp: (prop) => prop !== 'motion' })<{ motion: Motion }>(
  ({ theme, motion }) => ({
    position: 'absolute',
    inset: 0,
    height: '100dvh',
    overflow: 'hidden',
    // Each page is its own stacking context, so nothing inside a lower page rises above a higher one.
    isolation: 'isolate',
    backgroundColor: theme.palette.background.default,
    // A covered page is out of sight: its spinners stop, so they cost the page on top no frame work
    // (the sign-in spinner under the home screen would otherwise animate for the whole run).
    '&[inert] *': { animationPlayState: 'paused' },
    animation: {
      none: 'none',
      enter: `${slideIn} ${PAGE_TRANSITION_MS}ms ${theme.transitions.easing.easeOut} both`,
      exit: `${slideOut} ${PAGE_TRANSITION_MS}ms ${theme.transitions.easing.sharp} forwards`,
    }[motion],
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  }),
);

/**
 * The page stack, full-screen. Covered pages stay mounted with their state but cannot be reached.
 * Without `listenForBackButton` (or where it answers null) the browser's Back is the system back.
 */
export function Navigator({ initialPage, listenForBackButton }: { initialPage: ReactNode; listenForBackButton?: ListenForBackButton }) {
  const [stack] = useState(() => new PageStack(initialPage));
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);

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
        <LazyDialogLayer entry={entry} covered={covered} />
      ) : (
        <PageLayerBox ref={layer} motion={motion} data-page-layer inert={covered} aria-hidden={covered || undefined}>
          {entry.content}
        </PageLayerBox>
      )}
    </PageContext.Provider>
  );
});

// Dialogs are rare (the first-run warning), so their code and Material's modal come in a chunk of
// their own. A drawing meets it already in when the opener waited for `loadDialogs`.
const dialogLayerCode = lazyCode('A dialog could not be shown', () => import('./DialogLayer'), (module) => module.DialogLayer);

/** Fetches the dialogs' code ahead of a push of kind 'dialog': false, after one console line, if it cannot come now. */
export const loadDialogs = async (): Promise<boolean> => (await dialogLayerCode.load()) !== null;

const onWindowOnline = (callback: () => void) => {
  window.addEventListener('online', callback);
  return () => window.removeEventListener('online', callback);
};

function LazyDialogLayer(props: { entry: PageEntry; covered: boolean }) {
  // The component is the chunk's own, the same on every drawing once it has come.
  const Layer = useLazyCode(dialogLayerCode, onWindowOnline);
  return Layer && createElement(Layer, props);
}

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
