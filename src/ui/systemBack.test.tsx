/*
 * Sends the system back through a rendered Navigator and checks who takes it: interceptors first,
 * then the top page's handlers, and nobody when a single page is left. The back comes from a
 * direct call, from the Escape key or from the browser's history. Each case renders its own
 * navigator, but interceptors live in one module-wide list, so a case that adds one has to take it
 * out again.
 */
import { StrictMode, useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, useNavigator, type NavigatorApi } from './Navigator';
import { addBackInterceptor, systemBack, useBackHandler } from './systemBack';

/**
 * One component per answer lets a page hold any number of handlers without calling the hook in a
 * loop.
 */
function Guarded({ label, answers }: { label: string; answers: Array<() => boolean> }) {
  return (
    <>
      <p>{label}</p>
      {answers.map((answer, i) => (
        <Handler key={i} answer={answer} />
      ))}
    </>
  );
}

function Handler({ answer }: { answer: () => boolean }) {
  useBackHandler(answer);
  return null;
}

/**
 * The navigator's api is only reachable from inside a page, so the first page hands it out through
 * an effect.
 */
function Root({ onNavigator }: { onNavigator: (api: NavigatorApi) => void }) {
  const api = useNavigator();
  useEffect(() => {
    onNavigator(api);
  }, [api, onNavigator]);
  return <p>root</p>;
}

function renderNavigator(): NavigatorApi {
  let api: NavigatorApi | undefined;
  render(
    <StrictMode>
      <Navigator initialPage={<Root onNavigator={(value) => (api = value)} />} />
    </StrictMode>,
  );
  // `render` flushes effects before it returns, so the api is normally set here; the check also
  // narrows its type.
  if (!api) throw new Error('navigator not ready');
  return api;
}

/** Whether the page with this text is still open (closed pages are inert while they fade out). */
function isOpen(text: string): boolean {
  const element = screen.queryByText(text);
  // A text outside any page layer gives undefined, which is not false, so it counts as not open.
  return element !== null && element.closest('[data-page-layer]')?.hasAttribute('inert') === false;
}

function pushTop(api: NavigatorApi, answers: Array<() => boolean>) {
  // `void` drops the promise of `push`, which settles only when the page closes; returned, it
  // would turn this into an asynchronous act.
  act(() => void api.push(<Guarded label="top" answers={answers} />));
}

describe('system back on pages', () => {
  const yes = () => true;
  const no = () => false;

  it.each([
    ['no handler', [], false],
    ['one handler that agrees', [yes], false],
    ['one handler that refuses', [no], true],
    ['several handlers that agree', [yes, yes], false],
    ['several handlers, one refusing', [yes, no, yes], true],
  ])('with %s the page stays: %s', (_case, answers, stays) => {
    const api = renderNavigator();
    pushTop(api, answers);
    let taken = false;
    act(() => void (taken = systemBack()));
    expect(isOpen('top')).toBe(stays);
    // A refusal also counts as taken: the stack answers true whether or not the page closes, so
    // the platform's own back does not apply on top of it.
    expect(taken).toBe(true);
  });

  it('asks the handler from the latest render', () => {
    const api = renderNavigator();
    pushTop(api, [() => false]);
    const later = vi.fn(() => false);
    act(() => void api.push(<Guarded label="second" answers={[later]} />));
    act(() => systemBack());
    // StrictMode mounts effects twice, so a single call also shows that the first registration was
    // removed.
    expect(later).toHaveBeenCalledTimes(1);
    expect(isOpen('second')).toBe(true);
  });

  it('never closes the last page, and does not ask it', () => {
    const answer = vi.fn(() => true);
    render(<Navigator initialPage={<Guarded label="only" answers={[answer]} />} />);
    // Starts as true, so the false below can only come from `systemBack`.
    let taken = true;
    act(() => void (taken = systemBack()));
    // Nothing took it, so the platform's own back (leaving the app) applies.
    expect(taken).toBe(false);
    expect(isOpen('only')).toBe(true);
    // The stack counts its open pages before it asks any handler.
    expect(answer).not.toHaveBeenCalled();
  });
});

describe('back interceptors', () => {
  it('are asked newest first, before the page, and the first that answers true consumes the back', () => {
    const api = renderNavigator();
    const pageAnswer = vi.fn(() => true);
    pushTop(api, [pageAnswer]);
    const calls: string[] = [];
    const removeOld = addBackInterceptor(() => (calls.push('old'), true));
    // The newer interceptor answers false and so passes the back on; the older one answers true
    // and ends the round before the page is asked.
    const removeNew = addBackInterceptor(() => (calls.push('new'), false));

    act(() => systemBack());
    expect(calls).toEqual(['new', 'old']);
    expect(pageAnswer).not.toHaveBeenCalled();
    expect(isOpen('top')).toBe(true);

    removeOld();
    removeNew();
    // With both interceptors gone the same back reaches the page, whose handler agrees.
    act(() => systemBack());
    expect(isOpen('top')).toBe(false);
  });

  it('may remove itself while answering', () => {
    renderNavigator();
    const second = vi.fn(() => false);
    const removeSecond = addBackInterceptor(second);
    // Added last, so asked first. The first back removes it and stops there; the second back finds
    // only `second`, hence its single call.
    const removeFirst = addBackInterceptor(() => {
      removeFirst();
      return true;
    });
    systemBack();
    systemBack();
    expect(second).toHaveBeenCalledTimes(1);
    removeSecond();
  });
});

describe('sources of the system back', () => {
  // Holding a key down sends further keydown events marked as repeats; ignoring them keeps one
  // long press from closing page after page.
  it.each([
    ['Escape', { key: 'Escape' }, false],
    ['a held Escape', { key: 'Escape', repeat: true }, true],
    ['another key', { key: 'Enter' }, true],
  ])('%s on the page', (_case, init, stays) => {
    const api = renderNavigator();
    pushTop(api, []);
    fireEvent.keyDown(screen.getByText('top'), init);
    expect(isOpen('top')).toBe(stays);
  });

  // `history.back()` finishes later, so the listener is in place before the call, and act waits
  // for the event so that the redraw is done when this returns.
  const goBack = async () => {
    const popped = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
    history.back();
    await act(() => popped);
  };

  it('treats the browser Back as a system back, and puts the guard back when the page stays', async () => {
    const api = renderNavigator();
    let refuse = true;
    // The handler reads `refuse` when it is asked, so changing the variable is enough, without a
    // redraw.
    pushTop(api, [() => !refuse]);
    expect(history.state).toEqual({ halvaroBackGuard: true });

    await goBack();
    expect(isOpen('top')).toBe(true);
    expect(history.state).toEqual({ halvaroBackGuard: true });

    refuse = false;
    await goBack();
    expect(isOpen('top')).toBe(false);
  });

  it('leaves history alone when the app closes a page, so the next Back closes only the new top page', async () => {
    const api = renderNavigator();
    act(() => void api.push(<p>first</p>));
    const length = history.length;
    act(() => api.pop());
    act(() => void api.push(<p>second</p>));
    act(() => void api.push(<p>third</p>));
    // One guard entry serves the stack however many pages are open: closing one page and pushing
    // two more adds nothing to the history.
    expect(history.length).toBe(length);

    await goBack();
    expect(isOpen('third')).toBe(false);
    expect(isOpen('second')).toBe(true);
  });
});
