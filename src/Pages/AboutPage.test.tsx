/*
 * Covers the about page in two ways: whole, inside a Navigator over a seeded backend and a stubbed
 * fetch, and through LicencesView alone with hand-made loaders. The page tests go through show(),
 * which first sets the contact address that the mocked config hands out, then installs the
 * backend, then renders. The device fake and the fetch stub are made anew before each test, so
 * call counts start from zero.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices, setServices } from '../services';
import { installFakeDevice, seedBackend } from '../test/fakes';
import { Navigator } from '../ui';
import AboutPage from './AboutPage';
import LicencesView from './settings/LicencesView';
import { misreadControls } from '../test/spokenControls';
import { words } from '../words';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory may only use variables that
 * exist by then.
 */
const build = vi.hoisted(() => ({ contactEmail: 'maker@example.org' as string | null }));
// Only contactEmail is replaced; the rest of the real config passes through. The value is read on
// each config() call, so a test can change it after the page module has been imported.
vi.mock(import('../config'), async (importOriginal) => {
  const real = await importOriginal();
  return { ...real, config: () => ({ ...real.config(), contactEmail: build.contactEmail }) };
});

const LICENCES = 'react 19.3.1 (MIT)\n\nMIT License';

let fetched: ReturnType<typeof vi.fn>;
let fake: ReturnType<typeof installFakeDevice>;

/**
 * The default applies only to undefined, so an explicit null reaches the config as "no address".
 */
async function show({ contactEmail = 'maker@example.org' as string | null } = {}) {
  build.contactEmail = contactEmail;
  setServices({ backend: await seedBackend({ 'Privacy Link': { '2yqFjsgHpeB7jFgi8qw6': { link: 'https://example.org/privacy' } } }) });
  render(<Navigator initialPage={<AboutPage />} />);
}

beforeEach(() => {
  resetServices();
  fake = installFakeDevice();
  // Each call builds a new Response, since a body can be read only once and the retry test fetches
  // twice.
  fetched = vi.fn(async () => new Response(LICENCES, { status: 200 }));
  vi.stubGlobal('fetch', fetched);
  return () => vi.unstubAllGlobals();
});

describe('AboutPage', () => {
  it('shows the name, version and contact address, then the licences once loaded', async () => {
    await show();
    expect(screen.getByRole('heading', { level: 2, name: 'Halvaro' })).toBeVisible();
    // The label and the value sit in different elements, so the line is found by its label and its
    // whole text is then matched.
    expect(screen.getByText(/ስሪት/)).toHaveTextContent(/^ስሪት: \d+\.\d+\.\d+$/);
    expect(screen.getByText(/መገናኛ/)).toHaveTextContent('መገናኛ: maker@example.org');
    expect(screen.getByRole('progressbar', { name: words.about.loadingLicences })).toBeVisible();
    const licences = await screen.findByRole('region', { name: words.about.licences });
    // toHaveTextContent folds whitespace, so the blank line in LICENCES is compared as a single
    // space.
    expect(licences).toHaveTextContent('react 19.3.1 (MIT) MIT License');
    expect(licences).toHaveAttribute('tabindex', '0');
    expect(fetched.mock.calls).toEqual([['licenses.txt']]);
  });

  it('leaves the contact line out when the build has no address', async () => {
    await show({ contactEmail: null });
    expect(screen.queryByText(/መገናኛ/)).toBeNull();
  });

  it('offers another try when the licences cannot be read', async () => {
    // Only the first fetch fails; the next falls back to the stub from beforeEach, which makes two
    // calls in all.
    fetched.mockRejectedValueOnce(new TypeError('offline'));
    await show();
    await userEvent.click(await screen.findByRole('button', { name: words.about.retry }));
    expect(await screen.findByRole('region', { name: words.about.licences })).toHaveTextContent('MIT License');
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it('reads the licences once, however often the parent draws it with a new loader', async () => {
    const first = vi.fn(async () => LICENCES);
    const second = vi.fn(async () => 'other');
    const view = render(<LicencesView load={first} />);
    // The rerender keeps the mounted view and changes only its load prop, so a read tied to that
    // prop's identity would call the second loader.
    await act(async () => view.rerender(<LicencesView load={second} />));
    expect(await screen.findByRole('region', { name: words.about.licences })).toHaveTextContent('MIT License');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it('opens the privacy document, and names every control in Amharic', async () => {
    await show();
    await screen.findByRole('region', { name: words.about.licences });
    expect(misreadControls()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: words.promo.privacy }));
    await waitFor(() => expect(fake.links.launchUrl).toHaveBeenCalledWith('https://example.org/privacy'));
  });
});
