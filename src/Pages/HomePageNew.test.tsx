/*
 * Drives the home screen through its start-up: the catalogue read, the disclaimer, the promotion
 * page laid on top, and then visits to meaning screens with their ads. start() installs the fakes
 * before rendering and returns the ad and device fakes for the tests to steer. Most tests set the
 * "shown" flag to keep the disclaimer away, then step back once to uncover the home screen. While
 * another page covers it, its elements are found only with hidden: true.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAds } from '../test/fakeAds';
import { resetServices, setServices } from '../services';
import { BackendError, type Backend } from '../services/backend';
import { installFakeDevice, giveElementsSize, seedBackend } from '../test/fakes';
import { receiveLinkedNames } from '../state/linkedNames';
import { Navigator, systemBack, useNavigator, useScreenStart } from '../ui';
import { renderStrict } from '../test/renderStrict';
import HomePageNew from './HomePageNew';
import { misreadControls } from '../test/spokenControls';
import { FIELD_SEPARATOR, SEGMENT_SEPARATOR } from '../data/storedLayout';
import { words } from '../words';

// The stub prints which form was asked for, so tests can tell the start-up page from the more tab
// without loading any promotions.
vi.mock('./AppPromoPage', () => ({ default: ({ isEmbedded }: { isEmbedded: boolean }) => <div>{isEmbedded ? 'embedded promos' : 'start-up promos'}</div> }));

// The home screen always lies above the sign-in screen, so back can ask it.
function OpensHome() {
  // Pushes the home screen once this page starts and draws nothing itself, so all text found
  // belongs to the home screen or to pages above it.
  const navigator = useNavigator();
  useScreenStart(() => void navigator.push(<HomePageNew />));
  return null;
}

/**
 * One stored record: name, language and meaning as the first segment, then an explanation and its
 * Bible reference as the second, joined with the separators the app itself uses.
 */
const entry = (name: string, meaning: string) => `${name}${FIELD_SEPARATOR}ዕብ${FIELD_SEPARATOR}${meaning}${SEGMENT_SEPARATOR}${meaning} ማብራሪያ${FIELD_SEPARATOR}ዘፍ 1፥1`;
/**
 * Three names spread over two arrays and out of order, so a correct list has to merge both and
 * sort them.
 */
const catalogue = { masterMap: [entry('ዮሴፍ', 'ይጨምር'), entry('አብርሃም', 'የብዙዎች አባት')], masterMap2: [entry('ሣራ', 'ልዕልት')] };

/**
 * Flags seed the device's stored booleans; with none given, "shown" is absent and the disclaimer
 * appears. A test passes its own backend when it needs to delay or break the catalogue read.
 */
async function start(options: { flags?: Record<string, boolean>; backend?: Backend } = {}) {
  const fakeAds = createFakeAds();
  const fake = installFakeDevice(options.flags);
  const backend = options.backend ?? (await seedBackend({ Data: { docId: catalogue } }));
  setServices({ backend, ads: fakeAds.service });
  renderStrict(<Navigator initialPage={<OpensHome />} />);
  return { fakeAds, fake };
}

beforeEach(() => {
  resetServices();
  giveElementsSize();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('HomePageNew', () => {
  it('shows the loading view without the bottom bar until the catalogue arrives, with the banner from the start', async () => {
    let release!: () => void;
    const backend = await seedBackend({ Data: { docId: catalogue } });
    const slowRead = backend.getDocument.bind(backend);
    // Holds the read open until release() is called, which then lets the original read answer.
    backend.getDocument = (collection, id) => new Promise((resolve) => (release = () => resolve(slowRead(collection, id))));
    const { fakeAds } = await start({ backend, flags: { shown: true } });

    expect(screen.getByText('loading ...')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { hidden: true })).toBeNull();
    // One banner with one strip already exists while the catalogue is still held back, so the ad
    // does not wait for the data.
    expect(fakeAds.banners).toHaveLength(1);
    expect(fakeAds.banners[0].strips).toHaveLength(1);

    await act(async () => release());
    expect(await screen.findByRole('navigation', { hidden: true })).toBeInTheDocument();
    // The two arrays hold ዮሴፍ, አብርሃም and ሣራ in that order; the list shows them merged and sorted,
    // with ሣራ first.
    expect((await screen.findAllByText(/^(አብርሃም|ሣራ|ዮሴፍ)$/)).map((node) => node.textContent)).toEqual(['ሣራ', 'አብርሃም', 'ዮሴፍ']);
    expect(console.log).toHaveBeenCalledWith('3 names');
  });

  // An absent flag counts as false; only a stored true keeps the disclaimer away.
  it.each([
    ['absent', {}, true],
    ['false', { shown: false }, true],
    ['true', { shown: true }, false],
  ])('shows the disclaimer when "shown" is %s: %s', async (_label, flags, shows) => {
    await start({ flags });
    await screen.findByRole('navigation', { hidden: true });
    // The warning's code comes in its own chunk once the flag has been read.
    await waitFor(() => expect(screen.queryByText(words.home.disclaimer.title) !== null).toBe(shows));
  });

  it('closes the disclaimer on back without recording it', async () => {
    const { fake } = await start();
    await screen.findByText(words.home.disclaimer.title);
    act(() => systemBack());
    await waitFor(() => expect(screen.queryByText(words.home.disclaimer.title)).toBeNull());
    // With nothing recorded the flag stays absent, which is the case that shows the disclaimer
    // again at the next start.
    expect(fake.store.setBool).not.toHaveBeenCalled();
  });

  it('records the disclaimer when its button is pressed', async () => {
    const { fake } = await start();
    const dialog = await screen.findByRole('dialog');
    expect(misreadControls()).toEqual([]);
    await userEvent.click(within(dialog).getByText(words.home.disclaimer.agree));
    // The same key that the flag cases above read, so agreeing once suppresses the warning from
    // then on.
    expect(fake.store.setBool).toHaveBeenCalledWith('shown', true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('leaves the app on back and stays open itself', async () => {
    const { fake } = await start({ flags: { shown: true } });
    await screen.findByText('start-up promos');
    await act(async () => systemBack()); // closes the start-up promotion page above the home screen
    await act(async () => systemBack());
    // The fake exit only records the call, so the home screen can still be checked afterwards: it
    // must ask to leave the app without closing itself.
    expect(fake.appExit.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('navigation', { hidden: true })).toBeInTheDocument();
  });

  it('names rows, arrows and tabs in Amharic, marks the current tab, and opens nothing from an arrow', async () => {
    const { fakeAds } = await start({ flags: { shown: true } });
    await screen.findByText('start-up promos');
    act(() => systemBack());
    // Found without hidden: true, which shows that the promotion page no longer covers the bar.
    const bar = await screen.findByRole('navigation');
    expect(misreadControls()).toEqual([]);
    expect(within(bar).getByRole('button', { current: 'page' })).toHaveTextContent('ስሞች');
    await userEvent.click(within(bar).getByRole('button', { name: 'ጥናት' }));
    expect(within(bar).getByRole('button', { current: 'page' })).toHaveTextContent('ጥናት');
    await userEvent.click(within(bar).getByRole('button', { name: 'ስሞች' }));

    await userEvent.click(screen.getByRole('button', { name: `አብርሃም ${words.names.arrow}` }));
    // A screen that must not open gives nothing to wait for, so a short pause leaves it time to
    // appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('button', { name: 'ዝጋ' })).toBeNull();
    expect(fakeAds.banners).toHaveLength(1);
  });

  it('asks for an interstitial on every third return from a meaning screen', async () => {
    const { fakeAds } = await start({ flags: { shown: true } });
    await screen.findByText('start-up promos');
    act(() => systemBack());
    await screen.findByRole('navigation');
    fakeAds.succeed();
    const ad = fakeAds.interstitials[0];
    for (let visit = 1; visit <= 3; visit++) {
      await userEvent.click(screen.getByRole('button', { name: /^አብርሃም ትርጉም/ }));
      const close = await screen.findByRole('button', { name: 'ዝጋ' });
      await userEvent.click(close);
      await waitFor(() => expect(screen.queryByRole('button', { name: 'ዝጋ' })).toBeNull());
      // Checked after each return: 0 after the first and second, 1 after the third.
      expect(ad.showCalls).toBe(visit === 3 ? 1 : 0);
    }
  });

  it('opens a linked name over every start-up page once the catalogue is in, and counts its closing as a return', async () => {
    // The link is received before the app starts, so the name has to be kept until the catalogue
    // can resolve it. It is percent-encoded, as Ethiopic letters are in a query string.
    receiveLinkedNames(`?name=${encodeURIComponent('አብርሃም')}`);
    const { fakeAds } = await start();
    fakeAds.succeed();
    const heading = await screen.findByRole('heading', { name: 'አብርሃም' });
    // The disclaimer and the start-up promotion page lie beneath, covered.
    expect(screen.queryByRole('dialog')).toBeNull();
    // A text query ignores whether an element is covered, unlike the role query above, so it finds
    // the promotion page beneath the linked name.
    expect(screen.getByText('start-up promos')).toBeInTheDocument();
    // Covered layers are inert; the linked name's layer must not be, since it is the one on top.
    expect(heading.closest('[data-page-layer]')).not.toHaveAttribute('inert');
    await userEvent.click(screen.getByRole('button', { name: 'ዝጋ' }));
    // The disclaimer and the promotion page, in whichever order they opened.
    for (let left = 2; left > 0; left--) {
      // Hidden buttons count as well, so the loop waits until the linked screen has left the
      // document and not merely been covered.
      await waitFor(() => expect(screen.queryAllByRole('button', { name: 'ዝጋ', hidden: true })).toHaveLength(0));
      const dialog = screen.queryByRole('dialog');
      if (dialog) await userEvent.click(within(dialog).getByText(words.home.disclaimer.agree));
      else act(() => systemBack());
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }

    const ad = fakeAds.interstitials[0];
    // Starts at 2 because closing the linked name was the first return; two more visits make three
    // and bring the one interstitial.
    for (let visit = 2; visit <= 3; visit++) {
      await userEvent.click(await screen.findByRole('button', { name: /^አብርሃም ትርጉም/ }));
      await userEvent.click(await screen.findByRole('button', { name: 'ዝጋ' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'ዝጋ' })).toBeNull());
    }
    expect(ad.showCalls).toBe(1);
  });

  it('reads the catalogue again when the device is back online after an offline failure', async () => {
    const backend = await seedBackend({ Data: { docId: catalogue } });
    const read = backend.getDocument.bind(backend);
    backend.getDocument = vi
      .fn<Backend['getDocument']>()
      .mockRejectedValueOnce(new BackendError('unavailable', 'offline'))
      .mockImplementation(read);
    const { fake } = await start({ backend, flags: { shown: true } });
    // The registered listener shows that the failure has been handled and the retry is waiting.
    // Going online any earlier could pass unheard and leave the loading view up.
    await waitFor(() => expect(fake.wakeUps.onOnline).toHaveBeenCalled());
    expect(screen.getByText('loading ...')).toBeInTheDocument();
    act(() => fake.goOnline());
    expect(await screen.findByRole('navigation', { hidden: true })).toBeInTheDocument();
  });
});
