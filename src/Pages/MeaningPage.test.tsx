/*
 * Checks the meaning page as a user meets it: which parts of an entry it shows, how its buttons
 * are named, and how many banners it loads and releases. Each test runs on fake ads and a fake
 * device set up beforehand. Where a test needs the page opened or closed, a small opener page
 * pushes it through the navigator, and the assertions then read the drawn document or the fake's
 * counters.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeAds } from '../test/fakeAds';
import { installFakeDevice } from '../test/fakes';
import { resetServices, setServices } from '../services';
import { Navigator, useNavigator } from '../ui';
import MeaningPage from './MeaningPage';
import { LATIN_LANG } from './meaning/LatinReading';
import { spokenControls } from '../test/spokenControls';
import { readNameEntry } from '../data/nameEntry';
import { FIELD_SEPARATOR, SEGMENT_SEPARATOR } from '../data/storedLayout';

/**
 * Replaced before each test, so the banner count starts from zero; a test reads it to see what the
 * page asked of the ad service.
 */
let fakeAds: ReturnType<typeof createFakeAds>;

beforeEach(() => {
  resetServices();
  fakeAds = createFakeAds();
  setServices({ ads: fakeAds.service });
  installFakeDevice();
  window.matchMedia = ((query: string) => ({ matches: query.includes('reduce'), addEventListener() {}, removeEventListener() {} })) as never;
});

/**
 * Builds the entry from four stored fields in their fixed order, joined by the field separator.
 * The page is pushed rather than rendered directly, so that it can be closed and opened again from
 * the same button.
 */
function Opener({ definition, verse = 'ዘፍ 17፥5' }: { definition: string; verse?: string }) {
  const navigator = useNavigator();
  const entry = readNameEntry(['አብርሃም', 'ዕብ', definition, verse].join(FIELD_SEPARATOR));
  return <button onClick={() => void navigator.push(<MeaningPage entry={entry} />)}>open</button>;
}

/**
 * Gives the heading, then the paragraphs beside it in document order: name, meaning, explanation,
 * verse. Status messages are left out, as they would shift these positions.
 */
function texts() {
  const heading = screen.getByRole('heading');
  // The Latin reading has a test of its own.
  return [heading, ...heading.parentElement!.querySelectorAll(`p:not([role="status"]):not([lang="${LATIN_LANG}"])`)].map((node) => node.textContent);
}

describe('MeaningPage', () => {
  // With no separator the single segment is both first and last, so it appears twice. With three
  // segments the middle one is dropped: አንድ and ሦስት are shown, ሁለት is not. A separator at either
  // end leaves an empty string on that side.
  it.each([
    ['no separator', 'የብዙዎች አባት', ['የብዙዎች አባት', 'የብዙዎች አባት']],
    ['one separator', `የብዙዎች አባት${SEGMENT_SEPARATOR}ስሙ ተለወጠ።`, ['የብዙዎች አባት', 'ስሙ ተለወጠ።']],
    ['leading separator', `${SEGMENT_SEPARATOR}ስሙ ተለወጠ።`, ['', 'ስሙ ተለወጠ።']],
    ['trailing separator', `የብዙዎች አባት${SEGMENT_SEPARATOR}`, ['የብዙዎች አባት', '']],
    ['several separators', `አንድ${SEGMENT_SEPARATOR}ሁለት${SEGMENT_SEPARATOR}ሦስት`, ['አንድ', 'ሦስት']],
  ])('shows the first and last segments of a definition with %s', async (_label, definition, [first, last]) => {
    render(<Navigator initialPage={<Opener definition={definition} />} />);
    await userEvent.click(screen.getByText('open'));
    expect(texts()).toEqual(['አብርሃም', first, last, 'ዘፍ 17፥5']);
  });

  it.each([
    ['a name in Ethiopic letters', 'አብርሃም', 'Abrham'],
    ['a name the table reads nothing for', '፩', null],
  ])('shows the Latin reading of %s under it, in Latin type', async (_label, name, reading) => {
    render(<Navigator initialPage={<MeaningPage entry={readNameEntry([name, '', 'ሀ', ''].join(FIELD_SEPARATOR))} />} />);
    const line = screen.getByRole('heading').parentElement!.querySelector(`[lang="${LATIN_LANG}"]`);
    // A missing line gives null, while a line drawn empty would give an empty string and fail the
    // second case.
    expect(line?.textContent ?? null).toBe(reading);
  });

  it('shows the book icon alone for an empty verse', async () => {
    render(<Navigator initialPage={<Opener definition="ሀ" verse="" />} />);
    await userEvent.click(screen.getByText('open'));
    // The verse paragraph is still drawn when empty; were it left out, the last text would be the
    // explanation, ሀ.
    expect(texts().at(-1)).toBe('');
  });

  it('offers the star, share and close buttons, named in Amharic inside the Amharic page', async () => {
    render(<Navigator initialPage={<Opener definition="ሀ" />} />);
    await userEvent.click(screen.getByText('open'));
    // The order counts here, and the opener's own button must not appear in the list while the
    // page covers it.
    expect(spokenControls()).toEqual([
      { role: 'button', name: 'ወደ ተወዳጆች ጨምር', lang: 'am' },
      { role: 'button', name: 'አጋራ', lang: 'am' },
      { role: 'button', name: 'ዝጋ', lang: 'am' },
    ]);
  });

  it('loads one new banner per opening and releases it once the page is gone', async () => {
    render(<Navigator initialPage={<Opener definition="ሀ" />} />);
    for (let opening = 1; opening <= 3; opening++) {
      await userEvent.click(screen.getByText('open'));
      // Openings count from 1 and banners from 0, so this is the banner made by the current
      // opening.
      const banner = fakeAds.banners[opening - 1];
      expect(banner.loadCalls).toBe(2); // the second load of the same banner is ignored by the service
      expect(banner.strips).toHaveLength(1);
      await userEvent.click(screen.getByRole('button', { name: 'ዝጋ' }));
      // Gives the closed page time to be removed, inside act so that React's updates are flushed
      // before the release is counted.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(banner.disposeCalls).toBe(1);
    }
    expect(fakeAds.banners).toHaveLength(3);
  });
});
