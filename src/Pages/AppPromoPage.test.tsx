/*
 * Runs the promotion page against a seeded backend and a fake device, from sign-in through the
 * query to the grid, and then its exits and its privacy link. Each test prepares or breaks the
 * backend first and then calls open(), which lays the page over a small home page so that closing
 * it has something to uncover. Unhandled rejections are recorded throughout, because some failures
 * are meant to surface there and others must not. The helpers read the grid back as tile titles,
 * singly or by row, so that the expectations stay short.
 */
import { useEffect, type ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices, setServices } from '../services';
import { BackendError, type Backend, type DocumentSnapshot, type UserCredential } from '../services/backend';
import { installFakeDevice, seedBackend, type Seed } from '../test/fakes';
import { Navigator, systemBack, useNavigator } from '../ui';
import AppPromoPage from './AppPromoPage';
import { captureUnhandledRejections, type RejectionLog } from '../test/unhandledRejections';
import { misreadControls, spokenControls } from '../test/spokenControls';
import { words } from '../words';

const PRIVACY_ID = '2yqFjsgHpeB7jFgi8qw6';

/**
 * A well-formed record: clicks is an integer, while installs and rating are strings. The malformed
 * cases each change one of these types and nothing else.
 */
const promo = (id: string, timestamp: number) => ({
  id,
  title: `App ${id}`,
  description: 'about it',
  icon: `https://example.org/${id}.png`,
  installs: '1,000+',
  rating: '4.5',
  url: `https://example.org/${id}`,
  clicks: 0,
  timestamp,
});

// Stored out of order; the grid must follow `timestamp`.
const seven = Object.fromEntries(
  [['e', 50], ['a', 10], ['g', 70], ['c', 30], ['b', 20], ['f', 60], ['d', 40]].map(([id, time]) => [id, promo(id as string, time as number)]),
);

/**
 * The second argument replaces the whole privacy part, so passing {} leaves the backend without
 * that document while the promotions stay.
 */
const seed = (promos: Seed[string] = seven, privacy: Seed = { 'Privacy Link': { [PRIVACY_ID]: { link: 'https://example.org/privacy' } } }) => ({
  AppPromos: promos,
  ...privacy,
});

let rejections: RejectionLog;

/** Lets every pending store answer and continuation run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Pushes the form from an effect, after the home page is mounted. The form element is created once
 * in open(), so the effect's dependencies stay equal and the page is not pushed again on a later
 * render; void keeps the push's result from being taken for a cleanup function.
 */
function Host({ form }: { form: ReactNode }) {
  const navigator = useNavigator();
  useEffect(() => void navigator.push(form), [navigator, form]);
  return <div>home</div>;
}

/**
 * The heading is drawn with or without promotions, so waiting for it proves only that the page is
 * open, not that the records have arrived. The returned device fake lets a test go online or
 * inspect launched links.
 */
async function open(backend: Backend, isEmbedded = false) {
  const fake = installFakeDevice();
  setServices({ backend });
  render(<Navigator initialPage={<Host form={<AppPromoPage isEmbedded={isEmbedded} />} />} />);
  await screen.findByText(words.promo.heading);
  return fake;
}

/** A tile's shown title, the first line of its spoken name. */
const tileTitle = (tile: HTMLElement) => tile.querySelector('p')?.textContent;
/**
 * Gives an empty list while the waiting view shows, so a test can wait for the length to reach
 * seven.
 */
const tileNames = () => screen.queryAllByRole('listitem').map((cell) => tileTitle(within(cell).getByRole('button')));
const rowNames = () => screen.queryAllByTestId('promo-row').map((row) => within(row).getAllByRole('button').map(tileTitle));
/**
 * The waiting view must be complete: its text, its named progress bar, no tiles at all, and no
 * control with a misread name.
 */
const expectWaiting = () => {
  expect(screen.getByTestId('promo-waiting').textContent).toBe(words.promo.waiting);
  expect(screen.getByRole('progressbar', { name: words.promo.waitingName })).toBeInTheDocument();
  expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  expect(misreadControls()).toEqual([]);
};

beforeEach(() => {
  resetServices();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  rejections = captureUnhandledRejections();
});
afterEach(() => rejections.stop());

describe('AppPromoPage', () => {
  it.each([
    { title: 'seven records fill rows of three, three and one', promos: seven, rows: [['App a', 'App b', 'App c'], ['App d', 'App e', 'App f'], ['App g']] },
    {
      title: 'a malformed record is skipped with one line and the rest still show',
      promos: { ...seven, c: { ...seven.c, clicks: 2.5 } },
      rows: [['App a', 'App b', 'App d'], ['App e', 'App f', 'App g']],
      line: 'promotion c skipped: field clicks holds the number 2.5, not an integer',
    },
  ])('$title, smallest timestamp first', async ({ promos, rows, line }) => {
    await open(await seedBackend(seed(promos)));
    // Sorted by timestamp, the seven records run from a (10) to g (70) and split 3, 3, 1. Without
    // c the other six close up into two full rows, with no gap where it stood.
    await waitFor(() => expect(rowNames()).toEqual(rows));
    expect(screen.queryByTestId('promo-waiting')).toBeNull();
    if (line) expect(console.log).toHaveBeenCalledWith(line);
    // Whitespace is left as it is here, so any run of spaces in the label has to match exactly.
    expect(screen.getByRole('button', { name: /ይቀጥሉ/ })).toHaveTextContent(words.promo.continue, { normalizeWhitespace: false });
  });

  it('names its controls in Amharic and fetches the first row of icons first', async () => {
    await open(await seedBackend(seed({ ...seven, a: { ...seven.a, title: 'መዝሙረ ዳዊት' } })));
    await waitFor(() => expect(tileNames()).toHaveLength(7));
    // The list follows document order: tiles by timestamp, then the privacy line, then Continue. A
    // tile is spoken as its title and rating, and the language comes from the page's root element.
    expect(spokenControls().map(({ name, lang }) => `${name} ${lang}`)).toEqual([
      'መዝሙረ ዳዊት 4.5 ⭐ am',
      ...['b', 'c', 'd', 'e', 'f', 'g'].map((id) => `App ${id} 4.5 ⭐ am`),
      `${words.promo.privacy} am`,
      `${words.promo.continueName} am`,
    ]);
    // Seven tiles make three priority icons in the first row and four lazy ones, which carry no
    // fetchpriority attribute at all.
    const icons = screen.getAllByRole('listitem').map((cell) => cell.querySelector('img')!);
    expect(icons.map((icon) => [icon.getAttribute('fetchpriority'), icon.getAttribute('loading')])).toEqual([
      ...Array(3).fill(['high', 'eager']),
      ...Array(4).fill([null, 'lazy']),
    ]);
    // Equal width and height attributes let the browser reserve a square before the image arrives,
    // so the tiles do not jump.
    expect(icons.every((icon) => icon.getAttribute('width') === icon.getAttribute('height') && icon.getAttribute('decoding') === 'async')).toBe(true);
  });

  // The number of queries tells the cases apart: an empty or wholly malformed collection is still
  // read once, while a sign-in without a user ends before the query.
  it.each<{ title: string; change: (backend: Backend) => void; promos: Seed[string]; queries: number }>([
    { title: 'the collection is empty', change: () => {}, promos: {}, queries: 1 },
    { title: 'every record is malformed', change: () => {}, promos: { a: { ...seven.a, installs: 3 }, b: { ...seven.b, rating: 4.5 } }, queries: 1 },
    {
      title: 'the sign-in gives no user',
      // The page takes its auth from the backend when it starts, so replacing the method before
      // open() is enough.
      change: (backend) => (backend.auth = () => ({ currentUser: null, signInAnonymously: async () => ({ user: null }) })),
      promos: seven,
      queries: 0,
    },
  ])('keeps the waiting view when $title', async ({ change, promos, queries }) => {
    const backend = await seedBackend(seed(promos));
    change(backend);
    const query = vi.spyOn(backend, 'readCollection');
    await open(backend);
    await settle();
    expectWaiting();
    expect(query).toHaveBeenCalledTimes(queries);
    // Having nothing to show is an ordinary early return, not an error, so nothing may surface as
    // a rejection.
    expect(rejections.messages()).toEqual([]);
  });

  it.each([
    { title: 'a known user', signedIn: true, line: 'user is already signed in', signIns: 0 },
    { title: 'no user yet', signedIn: false, line: 'user is not signed in, signing in now ... ', signIns: 1 },
  ])('logs one sign-in line for $title and then queries the records', async ({ signedIn, line, signIns }) => {
    const backend = await seedBackend(seed());
    if (signedIn) await backend.auth().signInAnonymously();
    // Spied on only after the preparatory sign-in, so that call is not counted and a known user
    // gives 0. This relies on auth() returning the same object each time.
    const signIn = vi.spyOn(backend.auth(), 'signInAnonymously');
    await open(backend);
    await waitFor(() => expect(tileNames()).toHaveLength(7));
    // Compares the complete log, so a second line or a repeated one fails too.
    expect(vi.mocked(console.log).mock.calls).toEqual([[line]]);
    expect(signIn).toHaveBeenCalledTimes(signIns);
  });

  it.each([
    {
      title: 'query',
      // The original is bound before it is replaced, so the second attempt reaches the seeded
      // records after the first has failed.
      breakOnce: (backend: Backend) => {
        const query = backend.readCollection.bind(backend);
        backend.readCollection = vi.fn().mockRejectedValueOnce(new BackendError('unavailable', 'offline')).mockImplementation(query);
      },
    },
    {
      title: 'sign-in',
      // This failure is a plain object with just a code, unlike the query's BackendError, so the
      // retry has to recognise both shapes as offline.
      breakOnce: (backend: Backend) => {
        const auth = backend.auth();
        const signIn = auth.signInAnonymously.bind(auth);
        auth.signInAnonymously = vi.fn<() => Promise<UserCredential>>().mockRejectedValueOnce({ code: 'auth/network-request-failed' }).mockImplementation(signIn);
      },
    },
  ])('tries an offline $title again once the device is back online', async ({ breakOnce }) => {
    const backend = await seedBackend(seed());
    breakOnce(backend);
    const fake = await open(backend);
    await settle();
    // Before the device comes back, the failed attempt must leave the waiting view untouched;
    // going online then triggers the second attempt.
    expectWaiting();
    await act(async () => fake.goOnline());
    await waitFor(() => expect(tileNames()).toHaveLength(7));
    expect(rejections.messages()).toEqual([]);
  });

  it('closes at once on Continue while loading, and the late result changes nothing', async () => {
    const backend = await seedBackend(seed());
    // Assigned when the page runs its query, which is why the test settles before it goes on.
    // Calling it lets the held query run and deliver its records.
    let answer!: () => void;
    const query = backend.readCollection.bind(backend);
    backend.readCollection = (collection) => new Promise<DocumentSnapshot[]>((resolve) => (answer = () => resolve(query(collection))));
    const errors = vi.spyOn(console, 'error');
    await open(backend);
    await settle();

    await userEvent.click(screen.getByRole('button', { name: /ይቀጥሉ/ }));
    // The answer lands while the closed page is still sliding out.
    await act(async () => answer());
    await settle();
    // Hidden elements are included because the closing page may still be in the document; without
    // that, tiles drawn into it late could go unnoticed.
    expect(screen.queryAllByRole('listitem', { hidden: true })).toHaveLength(0);
    await waitFor(() => expect(screen.queryByText(words.promo.heading)).toBeNull());
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
    expect(rejections.messages()).toEqual([]);
  });

  // The page's back handler answers with isEmbedded: false refuses the back step and keeps the
  // start-up form open, true lets the embedded form go. Only the start-up form draws a Continue
  // button.
  it.each([
    { form: 'start-up', isEmbedded: false, stays: true },
    { form: 'embedded', isEmbedded: true, stays: false },
  ])('answers back in the $form form by letting itself be left: $stays', async ({ isEmbedded, stays }) => {
    await open(await seedBackend(seed()), isEmbedded);
    act(() => systemBack());
    await waitFor(() => expect(screen.queryByText(words.promo.heading) !== null).toBe(stays));
    expect(screen.queryByRole('button', { name: /ይቀጥሉ/ }) !== null).toBe(!isEmbedded);
  });

  it('reads the privacy link anew on each tap and opens it', async () => {
    const backend = await seedBackend(seed());
    const read = vi.spyOn(backend, 'getDocument');
    const fake = await open(backend);
    const privacy = screen.getByRole('button', { name: words.promo.privacy });
    await userEvent.click(privacy);
    await userEvent.click(privacy);
    await waitFor(() => expect(fake.links.launchUrl).toHaveBeenCalledTimes(2));
    // Two taps make two reads of the same document, so a changed link takes effect without
    // reopening the page.
    expect(read.mock.calls).toEqual([['Privacy Link', PRIVACY_ID], ['Privacy Link', PRIVACY_ID]]);
    expect(fake.links.launchUrl).toHaveBeenCalledWith('https://example.org/privacy');
  });

  it('opens nothing when the privacy document cannot be read, and leaves the failure unhandled', async () => {
    const backend = await seedBackend(seed());
    // Unlike the query and the sign-in, this read is not tried again: one tap gives exactly one
    // rejection, and no link is launched.
    backend.getDocument = () => Promise.reject(new BackendError('unavailable', 'offline'));
    const fake = await open(backend);
    fireEvent.click(screen.getByRole('button', { name: words.promo.privacy }));
    await waitFor(() => expect(rejections.messages()).toEqual(['offline']));
    expect(fake.links.launchUrl).not.toHaveBeenCalled();
  });

  it('fails with "Could not launch " and an empty link when the privacy document is missing', async () => {
    const fake = await open(await seedBackend(seed(seven, {})));
    // The launcher reports failure by resolving to false, not by throwing; the launch code turns
    // that into the error expected below, and the page stays open.
    fake.links.launchUrl.mockResolvedValue(false);
    await userEvent.click(screen.getByRole('button', { name: words.promo.privacy }));
    await waitFor(() => expect(rejections.messages()).toEqual(['Could not launch ']));
    expect(fake.links.launchUrl).toHaveBeenCalledWith('');
    expect(screen.getByText(words.promo.heading)).toBeInTheDocument();
  });
});
