import {
  createContext,
  memo,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Dialog from '@mui/material/Dialog';
import { keyframes, styled } from '@mui/material/styles';
import { listenForSystemBack, type ListenForBackButton } from './backSources';
import { PAGE_TRANSITION_MS, prefersReducedMotion } from './motion';
import { PageContext, usePageScope, type PageScope } from './pageContext';
import { PageStack, type PageEntry, type PageKind } from './pageStack';
import { setPageBack, systemBack } from './systemBack';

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
    animation: {
      none: 'none',
      enter: `${slideIn} ${PAGE_TRANSITION_MS}ms ${theme.transitions.easing.easeOut} both`,
      exit: `${slideOut} ${PAGE_TRANSITION_MS}ms ${theme.transitions.easing.sharp} forwards`,
    }[motion],
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  }),
);

const dialogLayerStyle = { position: 'absolute', inset: 0, isolation: 'isolate' } as const;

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
      push: <T,>(content: ReactNode, options?: PushOptions) => stack.push<T>(content, options?.kind ?? 'page'),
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
  return (
    <PageContext.Provider value={scope}>
      {entry.kind === 'dialog' ? (
        <DialogLayer entry={entry} covered={covered} />
      ) : (
        <PageLayerBox motion={motion} data-page-layer inert={covered} aria-hidden={covered || undefined}>
          {entry.content}
        </PageLayerBox>
      )}
    </PageContext.Provider>
  );
});

function DialogLayer({ entry, covered }: { entry: PageEntry; covered: boolean }) {
  // The dialog portals into its own layer, so it lies in the stack's order and the modal's
  // aria-hiding stays inside that layer instead of hiding the whole app.
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setLayer} style={dialogLayerStyle} data-page-layer inert={covered} aria-hidden={covered || undefined}>
      {layer && (
        <Dialog
          open={!entry.closing}
          container={layer}
          // A tap outside does nothing; Escape is swallowed by the modal, so it is passed on as a back here.
          onClose={(_event, reason) => {
            if (reason === 'escapeKeyDown') systemBack();
          }}
          disableEnforceFocus={covered}
          transitionDuration={prefersReducedMotion() ? 0 : undefined}
        >
          {entry.content}
        </Dialog>
      )}
    </div>
  );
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
