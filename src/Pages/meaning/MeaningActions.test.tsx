/*
 * Renders the meaning screen's action row and checks its star, share and report buttons through
 * their accessible names. Each test starts from reset services: the fake device records stored
 * values and launched links, while a mock takes the place of the share adapter. A tap therefore
 * runs the component's real code up to those edges, and the assertions read what reached them as
 * well as what the row shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { favouriteKey, serialiseFavourites } from '../../data/favourites';
import { resetServices } from '../../services';
import { share as sharing } from '../../services/shareAdapters';
import { FAVOURITES } from '../../services/deviceSettings';
import { COPIED_NOTICE_MS, type ShareOutcome } from '../../services/share';
import { installFakeDevice } from '../../test/fakes';
import { Navigator } from '../../ui';
import MeaningActions, { type MeaningActionsProps } from './MeaningActions';
import { readNameEntry } from '../../data/nameEntry';
import { FIELD_SEPARATOR, SEGMENT_SEPARATOR } from '../../data/storedLayout';
import { words } from '../../words';

/**
 * The third field holds two segments; the share tests expect only the first, so the long
 * explanation after SEGMENT_SEPARATOR must not leak into the shared text.
 */
const entry = readNameEntry(['ዮሐንስ', 'ዕብ', `እግዚአብሔር ጸጋ ነው${SEGMENT_SEPARATOR}ረጅም ማብራሪያ`, 'ሉቃ 1፥13'].join(FIELD_SEPARATOR));
const APP = 'https://halvaro.example/';

let fake: ReturnType<typeof installFakeDevice>;
const share = vi.fn<(text: string) => Promise<ShareOutcome>>();

function show(props: Partial<MeaningActionsProps> = {}) {
  // The Navigator supplies the page that the component asks for. A null contact hides the report
  // button, whereas undefined would fall back to the configured address; props come last so that a
  // test can override either.
  return render(<Navigator initialPage={<MeaningActions entry={entry} appAddress={APP} contactEmail={null} {...props} />} />);
}

beforeEach(() => {
  resetServices();
  fake = installFakeDevice();
  // The mock outlives each test, so without this reset the exactly-once check would count calls
  // made by earlier cases.
  share.mockReset();
  sharing.set({ share });
});

afterEach(() => vi.useRealTimers());

describe('the star', () => {
  it('toggles the name in and out of the stored favourites, its name and state following', async () => {
    show();
    const star = await screen.findByRole('button', { name: words.meaning.favourite.add, pressed: false });
    await act(async () => fireEvent.click(star));
    // Comparing with the first element shows that the same button was updated in place, so a
    // screen reader's focus is not lost.
    expect(screen.getByRole('button', { name: words.meaning.favourite.remove, pressed: true })).toBe(star);
    expect(fake.values.get(FAVOURITES.key)).toBe(serialiseFavourites(new Set([favouriteKey(entry)])));
    await act(async () => fireEvent.click(star));
    expect(screen.getByRole('button', { name: words.meaning.favourite.add, pressed: false })).toBe(star);
    expect(fake.values.get(FAVOURITES.key)).toBe('[]');
  });

  it('shows a favourite kept before, even after its explanation changed', async () => {
    // Only the segment after the separator differs from the entry's, so the match holds only if
    // the key ignores that part.
    fake.values.set(FAVOURITES.key, serialiseFavourites(new Set([favouriteKey({ ...entry, definition: `እግዚአብሔር ጸጋ ነው${SEGMENT_SEPARATOR}ሌላ` })])));
    show();
    expect(await screen.findByRole('button', { name: words.meaning.favourite.remove, pressed: true })).toBeInTheDocument();
  });
});

describe('sharing', () => {
  it.each([
    { outcome: 'copied', notice: true },
    { outcome: 'shared', notice: false },
    { outcome: 'cancelled', notice: false },
    { outcome: 'failed', notice: false },
  ] as const)('shares the name, meaning, verse and address within the tap; $outcome: notice $notice', async ({ outcome, notice }) => {
    // Set before the tap, so that the notice's setTimeout is created on the fake clock.
    vi.useFakeTimers();
    share.mockResolvedValue(outcome);
    show();
    fireEvent.click(screen.getByRole('button', { name: words.meaning.share }));
    // Called in the click handler itself, before anything was awaited.
    expect(share).toHaveBeenCalledExactlyOnceWith(`ዮሐንስ — እግዚአብሔር ጸጋ ነው\nሉቃ 1፥13\n${APP}?name=${encodeURIComponent('ዮሐንስ')}`);
    // Lets the resolved share promise run its callback, which is what sets the notice.
    await act(async () => {});
    expect(screen.getByRole('status')).toHaveTextContent(notice ? words.meaning.copied : /^$/);
    await act(async () => vi.advanceTimersByTime(COPIED_NOTICE_MS));
    expect(screen.getByRole('status')).toHaveTextContent(/^$/);
  });

  it('shares without an address where the build has none', () => {
    share.mockResolvedValue('shared');
    show({ appAddress: null });
    fireEvent.click(screen.getByRole('button', { name: words.meaning.share }));
    expect(share).toHaveBeenCalledWith('ዮሐንስ — እግዚአብሔር ጸጋ ነው\nሉቃ 1፥13');
  });
});

describe('reporting an error', () => {
  it('is not offered without a contact address', () => {
    show();
    expect(screen.queryByRole('button', { name: words.meaning.report })).toBeNull();
  });

  it('opens a mail to the contact address about this name through the link launcher', () => {
    show({ contactEmail: 'maker@example.org' });
    fireEvent.click(screen.getByRole('button', { name: words.meaning.report }));
    const [link] = fake.links.launchUrl.mock.calls[0];
    // Parsing decodes the query once, so the subject is the plain name while the address inside
    // the body keeps its own percent-encoding.
    const mail = new URL(link);
    expect([mail.protocol, mail.pathname, mail.searchParams.get('subject')]).toEqual(['mailto:', 'maker@example.org', 'ዮሐንስ']);
    expect(mail.searchParams.get('body')).toContain(`${APP}?name=${encodeURIComponent('ዮሐንስ')}`);
  });
});
