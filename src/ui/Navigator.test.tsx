/*
 * Drives a rendered Navigator through pushes, closes and system backs, checking how pages and
 * dialogs settle their promises, cover one another and leave. renderNavigator hands each test the
 * api, and small probe components give it buttons to find by text and a page handle to hold. The
 * clock is fake, so an exit transition ends only when a test advances it. Promise callbacks don't
 * run on that clock: a test that reads a result first awaits an empty async act.
 */
import { CaptureNavigator } from '../test/CaptureNavigator';
import { StrictMode, useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogActions, DialogTitle } from './dialogParts';
import { Navigator, useOnRemoved, usePage, type NavigatorApi, type PageHandle } from './Navigator';
import { systemBack } from './systemBack';

/**
 * The count lives only in this component's state, so a label that still reads "root 1" later shows
 * that the page was never remounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}


function PageProbe({ label, onPage, onRemoved }: { label: string; onPage?: (page: PageHandle) => void; onRemoved?: () => void }) {
  const page = usePage();
  // usePage makes a new handle when isTop changes, so onPage is called again and the test holds
  // the current one.
  useEffect(() => {
    onPage?.(page);
  }, [page, onPage]);
  useOnRemoved(() => onRemoved?.());
  return <button onClick={() => page.close(`${label} result`)}>{`close ${label}`}</button>;
}

/**
 * Dialog content that closes through the same usePage handle as a page; "agreed" becomes the
 * result of its push.
 */
function Agree() {
  const page = usePage();
  return (
    <>
      <DialogTitle>Warning</DialogTitle>
      <DialogActions>
        <button onClick={() => page.close('agreed')}>agree</button>
      </DialogActions>
    </>
  );
}

function renderNavigator(): NavigatorApi {
  let api: NavigatorApi | undefined;
  // StrictMode, as in the app: its double mount must not double registrations or removals.
  render(
    <StrictMode>
      <Navigator
        initialPage={
          <CaptureNavigator onNavigator={(value) => (api = value)}>
            <Counter label="root" />
          </CaptureNavigator>
        }
      />
    </StrictMode>,
  );
  if (!api) throw new Error('navigator not ready');
  return api;
}

/** The layer (page or dialog) that holds the text. */
function layerOf(text: string): HTMLElement {
  // getByText also finds text in inert or aria-hidden layers, which is what lets a test inspect a
  // covered page. It throws if the text is absent or appears twice.
  const layer = screen.getByText(text).closest<HTMLElement>('[data-page-layer]');
  if (!layer) throw new Error(`no layer for ${text}`);
  return layer;
}

beforeEach(() => vi.useFakeTimers());
// Dropping the stubbed globals keeps the reduced-motion matchMedia of one test from shortening
// transitions in the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// Not runAllTimers: an open dialog's focus trap keeps an interval running.
const finishTransitions = () => act(() => vi.advanceTimersByTime(1000));

describe('Navigator pages', () => {
  it.each([
    ['its close', () => fireEvent.click(screen.getByText('close second')), 'second result'],
    ['pop with a result', (api: NavigatorApi) => api.pop('popped'), 'popped'],
    ['the system back', () => systemBack(), undefined],
  ])('settles the push promise when the page is closed by %s', async (_how, closeIt, expected) => {
    const api = renderNavigator();
    // "pending" tells a promise that has not settled from one that settled with undefined, as the
    // system back does.
    let settled: unknown = 'pending';
    act(() => void api.push(<PageProbe label="second" />).then((result) => (settled = result)));
    act(() => closeIt(api));
    // Lets the then callback run without moving the clock, so the result must arrive before the
    // exit transition ends.
    await act(async () => {});
    expect(settled).toBe(expected);
  });

  it('keeps a covered page mounted with its state, unreachable until it is on top again', async () => {
    const api = renderNavigator();
    // Raises the count to 1 before the page is covered; a remount would bring back "root 0".
    fireEvent.click(screen.getByText('root 0'));
    act(() => void api.push(<PageProbe label="second" />));
    finishTransitions();

    const root = layerOf('root 1');
    expect(root).toHaveAttribute('inert');
    expect(root).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('close second')).not.toHaveAttribute('inert');

    fireEvent.click(screen.getByText('close second'));
    finishTransitions();
    expect(screen.getByText('root 1')).toBeInTheDocument();
    expect(layerOf('root 1')).not.toHaveAttribute('inert');
    expect(screen.queryByText('close second')).not.toBeInTheDocument();
  });

  it('tells a page it is closed at once and removes it only after the exit transition', async () => {
    const api = renderNavigator();
    const onRemoved = vi.fn();
    let page: PageHandle | undefined;
    act(() => void api.push(<PageProbe label="second" onPage={(p) => (page = p)} onRemoved={onRemoved} />));
    expect(page?.isShown()).toBe(true);
    expect(page?.isTop).toBe(true);

    act(() => page?.close());
    expect(page?.isShown()).toBe(false);
    // The page must still be there at 200 ms and gone at 250 ms, so its removal falls between the
    // two.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByText('close second')).toBeInTheDocument();
    expect(onRemoved).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(50));
    expect(screen.queryByText('close second')).not.toBeInTheDocument();
    expect(onRemoved).toHaveBeenCalledTimes(1);

    // Closing a page already removed must do nothing: the callback count stays at one.
    act(() => page?.close());
    finishTransitions();
    expect(onRemoved).toHaveBeenCalledTimes(1);
  });

  it('removes a closed page without waiting when reduced motion is asked for', () => {
    // Answers every media query with a match, and is set before rendering so that the Navigator
    // meets it from the start.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: true, media: query }) as MediaQueryList);
    const api = renderNavigator();
    act(() => void api.push(<PageProbe label="second" />));
    act(() => api.pop());
    // Runs only timers that are already due, so any real exit delay would leave the page on
    // screen.
    act(() => vi.advanceTimersByTime(0));
    expect(screen.queryByText('close second')).not.toBeInTheDocument();
  });

  it('never closes the last page', () => {
    const api = renderNavigator();
    act(() => api.pop());
    act(() => systemBack());
    finishTransitions();
    expect(screen.getByText('root 0')).toBeInTheDocument();
  });
});

describe('Navigator dialogs', () => {
  function openDialog() {
    const api = renderNavigator();
    let result: unknown = 'pending';
    act(() => void api.push(<Agree />, { kind: 'dialog' }).then((value) => (result = value)));
    finishTransitions();
    // The result is handed out as a function because it changes after this return; a plain value
    // would stay "pending".
    return { api, result: () => result };
  }

  it('lies above the page, which stays mounted, and ignores a tap on the backdrop', () => {
    openDialog();
    expect(screen.getByRole('dialog')).toHaveTextContent('Warning');
    expect(layerOf('root 0')).toHaveAttribute('inert');

    // A tap on the darkened backdrop lands on the dialog element itself, outside its sheet's content.
    const backdrop = screen.getByRole('dialog');
    // fireEvent sends just the one event named, so the press and the click of a tap are sent
    // separately.
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    finishTransitions();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // Only the dialog's own button carries a result; the other two ways settle the push with
  // undefined.
  it.each([
    ['its own button', () => fireEvent.click(screen.getByText('agree')), 'agreed'],
    ['the system back', () => systemBack(), undefined],
    ['Escape inside the dialog', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), undefined],
  ])('closes through %s', async (_how, closeIt, expected) => {
    const { result } = openDialog();
    act(() => closeIt());
    finishTransitions();
    await act(async () => {});
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(result()).toBe(expected);
    expect(layerOf('root 0')).not.toHaveAttribute('inert');
  });

  it('lies beneath a page opened after it', () => {
    const { api } = openDialog();
    act(() => void api.push(<PageProbe label="promo" />));
    finishTransitions();
    expect(layerOf('agree')).toHaveAttribute('inert');
    // The back must take the page on top and leave the dialog beneath it open.
    act(() => systemBack());
    finishTransitions();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
