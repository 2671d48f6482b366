/*
 * Covers one promotion tile: the text it shows, its icon before and after loading, and the order
 * and failures of a tap. `mount` renders the tile over a fake launcher and a backend with a single
 * method, either of which can be told to fail. Failures never reach the screen, so the tests read
 * them from a log of unhandled rejections, started anew before each test and stopped after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPromoData } from '../../data/AppPromoData';
import { resetServices, setServices } from '../../services';
import { BackendError, type Backend } from '../../services/backend';
import { installFakeDevice } from '../../test/fakes';
import PromoTile from './PromoTile';
import { captureUnhandledRejections, type RejectionLog } from '../../test/unhandledRejections';

// Its `id` field names another record than its document does: the click is the document's.
const record = new AppPromoData(
  {
    id: 'promo-psalms',
    title: 'የዳዊት መዝሙራት በግዕዝና በአማርኛ ለዕለታዊ ጸሎት',
    description: 'never shown',
    icon: 'https://example.org/psalms.png',
    installs: '100,000+',
    rating: '4.5',
    url: 'https://example.org/psalms',
    clicks: 7,
  },
  'doc-psalms',
);

let rejections: RejectionLog;

function mount({ opens = true, counts = true } = {}) {
  const { links } = installFakeDevice();
  links.launchUrl.mockResolvedValue(opens);
  // A plain function: a mock would watch the returned promise and so handle its rejection.
  const incrementField = vi.fn<(collection: string, id: string, field: string) => void>();
  // The tile needs only this one method to count a click, so the rest of the backend is left out
  // and the type is cast below.
  const backend: Pick<Backend, 'incrementField'> = {
    incrementField(collection, id, field) {
      incrementField(collection, id, field);
      return counts ? Promise.resolve() : Promise.reject(new BackendError('not-found', 'No document to update'));
    },
  };
  setServices({ backend: backend as Backend });
  render(<PromoTile data={record} />);
  return { links, incrementField };
}

beforeEach(() => {
  resetServices();
  rejections = captureUnhandledRejections();
});
afterEach(() => rejections.stop());

describe('PromoTile', () => {
  it('shows the cut title and the rating with its star, as plain text', () => {
    mount();
    // The title is longer than the cut allows, so the button carries the full title as its
    // description, and the query finds it by that.
    const tile = screen.getByRole('button', { description: record.title });
    // The first 20 characters of the title, then three dots.
    expect(tile).toHaveTextContent('የዳዊት መዝሙራት በግዕዝና በአማ...');
    expect(tile).toHaveTextContent('4.5 ⭐', { normalizeWhitespace: false });
    expect(tile).not.toHaveTextContent('never shown');
  });

  it.each([
    ['arrives', 'load', 'visible'],
    ['cannot be fetched', 'error', 'hidden'],
  ] as const)('keeps the icon square empty until the picture arrives; when it %s it is %s', (_label, event, visibility) => {
    mount();
    const icon = document.querySelector('img')!;
    expect(getComputedStyle(icon).visibility).toBe('hidden');
    // Only the load event lifts the hidden style; after an error it stays, so the square remains
    // empty.
    fireEvent[event](icon);
    expect(getComputedStyle(icon).visibility).toBe(visibility);
  });

  it('counts the click before it opens the link, once per tap', async () => {
    const { links, incrementField } = mount();
    const tile = screen.getByRole('button', { description: record.title });
    await userEvent.click(tile);
    await userEvent.click(tile);
    await waitFor(() => expect(links.launchUrl).toHaveBeenCalledTimes(2));
    expect(incrementField).toHaveBeenCalledTimes(2);
    expect(incrementField).toHaveBeenCalledWith('AppPromos', 'doc-psalms', 'clicks');
    expect(links.launchUrl).toHaveBeenCalledWith('https://example.org/psalms');
    // Call order numbers are shared by all mocks, so the two can be compared: the count has the
    // lower number.
    expect(incrementField.mock.invocationCallOrder[0]).toBeLessThan(links.launchUrl.mock.invocationCallOrder[0]);
  });

  // Each case expects one rejection and one launch: a failed count does not hold the link back,
  // and a refused launch comes after a count that succeeded.
  it.each([
    { title: 'a link the launcher cannot open', options: { opens: false }, launches: 1, messages: ['Could not launch https://example.org/psalms'] },
    { title: 'a click that cannot be counted', options: { counts: false }, launches: 1, messages: ['No document to update'] },
  ])('leaves $title unhandled and shows nothing', async ({ options, launches, messages }) => {
    const { links, incrementField } = mount(options);
    await act(async () => screen.getByRole('button', { description: record.title }).click());
    // Unhandled rejections are reported only after pending promise work has run, hence the wait.
    await waitFor(() => expect(rejections.messages()).toEqual(messages));
    expect(incrementField).toHaveBeenCalledTimes(1);
    expect(links.launchUrl).toHaveBeenCalledTimes(launches);
    expect(screen.getByRole('button', { description: record.title })).toBeInTheDocument();
  });
});
