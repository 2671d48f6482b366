/*
 * Drives the whole names tab, from search field to rows, over a catalogue of four names. Each test
 * puts the catalogue into shared state, renders the tab, then types, taps or calls the system
 * back, and reads the rows, the status text and the field. Search answers arrive after the text
 * does, so changes to a query are awaited, while clearing and toggling are checked at once.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '../../services';
import { installFakeDevice, giveElementsSize } from '../../test/fakes';
import { misreadControls } from '../../test/spokenControls';
import { systemBack } from '../../ui';
import { showCatalogue } from '../../state/catalogue';
import { toggleFavouriteEntry } from '../../state/favourites';
import NamesTab from './NamesTab';
import { FIELD_SEPARATOR, SEGMENT_SEPARATOR } from '../../data/storedLayout';
import { words } from '../../words';

/**
 * In catalogue order. ጸጋ stands in the meanings of the first and last rows and in no name, which
 * the search by meaning relies on.
 */
const rows = [
  ['ሐና', 'ጸጋ'],
  ['ማርያም', 'የተወደደች'],
  ['ሣራ', 'ልዕልት'],
  ['ዮሐንስ', 'እግዚአብሔር ጸጋ ነው'],
] as const;
const names = rows.map(([name]) => name);
const definitions = rows.map(([, meaning]) => `${meaning}${SEGMENT_SEPARATOR}የ${meaning} ማብራሪያ`);
/**
 * Verses are numbered from 1, so the entry at index 1 carries ዘፍ 2፥1.
 */
const entries = rows.map(([name], i) => `${name}${FIELD_SEPARATOR}ዕብ${FIELD_SEPARATOR}${definitions[i]}${FIELD_SEPARATOR}ዘፍ ${i + 1}፥1`);

function renderTab(onOpen = vi.fn()) {
  // Must come before the render: the tab draws nothing without a catalogue, and the search for the
  // field below would throw.
  showCatalogue({ entries, names, definitions });
  const view = render(<NamesTab onOpen={onOpen} />);
  return { ...view, onOpen, field: screen.getByRole('searchbox', { name: words.names.search }) };
}

/**
 * A row's first button reads as name and hint run together, so everything from the hint's first
 * word on is cut. A row found through its meaning has no such hint and would keep its meaning
 * here.
 */
const shownNames = () => screen.queryAllByRole('listitem').map((row) => within(row).getAllByRole('button')[0].textContent?.replace(/ትርጉም.*/, ''));

beforeEach(() => {
  resetServices();
  giveElementsSize();
  installFakeDevice();
});

describe('the names tab search', () => {
  it('shows matches as typed, keeping the text as typed, and nothing found; clearing brings the full list back where it was', async () => {
    const { field, onOpen } = renderTab();
    const attributes = { type: 'search', placeholder: words.names.search, lang: 'am', enterkeyhint: 'search', autocorrect: 'off', autocapitalize: 'off', spellcheck: 'false' };
    for (const [name, value] of Object.entries(attributes)) expect(field).toHaveAttribute(name, value);
    expect(screen.queryByRole('button', { name: words.names.clear })).toBeNull();
    const list = screen.getByTestId('names-list');
    list.scrollTop = 120;
    // The list learns its position from the scroll event, so the event is sent by hand after the
    // assignment. The 120 must come back once the search is cleared.
    fireEvent.scroll(list);

    // Latin letters and a trailing space: the search has to see past both, yet the field must keep
    // them exactly.
    await userEvent.type(field, 'Mariam ');
    expect(field).toHaveValue('Mariam ');
    await waitFor(() => expect(shownNames()).toEqual(['ማርያም']));
    expect(list.scrollTop).toBe(0);
    expect(misreadControls()).toEqual([]);
    await userEvent.click(within(screen.getByRole('listitem')).getAllByRole('button')[0]);
    // The single row is at place 0 of the results but is entry 1 of the catalogue, so this fails
    // if a place is used as an entry index.
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ name: 'ማርያም', definition: definitions[1], verse: 'ዘፍ 2፥1' }));

    await userEvent.clear(field);
    await userEvent.type(field, 'ቀቀቀ');
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(words.names.empty['nothing-found']));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: words.names.clear }));
    expect(field).toHaveValue('');
    // The tap moved focus to the clear button, which goes away with the text; the tab hands focus
    // back to the field.
    expect(field).toHaveFocus();
    expect(screen.getByRole('status')).toHaveTextContent('');
    expect(shownNames()).toEqual(names);
    expect(list.scrollTop).toBe(120);
  });

  it('shows the meaning in place of the hint on a row found through its meaning', async () => {
    const { field } = renderTab();
    await userEvent.type(field, 'ጸጋ');
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    const [first, second] = screen.getAllByRole('listitem').map((row) => within(row).getAllByRole('button')[0].textContent);
    // The name and the second line are separate paragraphs, and textContent joins them without a
    // space: ሐና and ጸጋ give ሐናጸጋ.
    expect(first).toBe('ሐናጸጋ');
    expect(second).toBe('ዮሐንስእግዚአብሔር ጸጋ ነው');
    await userEvent.clear(field);
    // The same row found through its name goes back to the hint, so the meaning line belongs to
    // the match and not to the entry.
    await userEvent.type(field, 'ሐና');
    await waitFor(() => expect(shownNames()).toEqual(['ሐና']));
    expect(screen.getByRole('listitem')).toHaveTextContent('ትርጉም ለማየት ይጫኑ');
  });

  it('reads the text at the end of a composition, as an input method leaves it', async () => {
    const { field } = renderTab();
    fireEvent.compositionStart(field);
    // Some input methods fire no input event for the composed text; its end alone carries it.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, 'ሄዋ');
    fireEvent.compositionEnd(field, { data: 'ሄዋ' });
    expect(field).toHaveValue('ሄዋ');
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(words.names.empty['nothing-found']));
    fireEvent.compositionStart(field);
    // The prototype's setter bypasses the value property React keeps on the element, so React
    // still sees the new text as a change.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, 'ሀና');
    fireEvent.compositionEnd(field, { data: 'ሀና' });
    expect(field).toHaveValue('ሀና');
    // The typed ሀና finds the stored ሐና: the spellings differ in their first letter, and the field
    // keeps the one typed.
    await waitFor(() => expect(shownNames()).toEqual(['ሐና']));
  });

  it('takes the system back to clear its text while it can be reached, and lets it pass once empty', async () => {
    const { field, container } = renderTab();
    expect(systemBack()).toBe(false);
    await userEvent.type(field, 'ሣራ');
    await waitFor(() => expect(shownNames()).toEqual(['ሣራ']));

    let taken = false;
    // The back is called outside any DOM event, so act applies the resulting state before the
    // checks. The result is carried out through a variable.
    act(() => void (taken = systemBack()));
    expect(taken).toBe(true);
    expect(field).toHaveValue('');
    expect(shownNames()).toEqual(names);
    // With the text gone there is nothing left to undo, so a second back is passed on.
    expect(systemBack()).toBe(false);

    // Covered by a page or by another tab, the field leaves the back to them.
    await userEvent.type(field, 'ሣራ');
    // The tab looks for an inert ancestor of the field, so marking its outermost element is enough
    // to stand for a covering page.
    (container.firstElementChild as HTMLElement).setAttribute('inert', '');
    expect(systemBack()).toBe(false);
    expect(field).toHaveValue('ሣራ');
  });

  it('shows a preset text and its results as if typed', async () => {
    const { rerender, field } = renderTab();
    // The first render had no preset, so this one counts as a change and fills the field during
    // the render itself; only the results need waiting for.
    rerender(<NamesTab onOpen={vi.fn()} presetQuery="yohannes" />);
    expect(field).toHaveValue('yohannes');
    await waitFor(() => expect(shownNames()).toEqual(['ዮሐንስ']));
  });

  it('shows only favourites while its toggle is pressed, matching the text, and says when there is none', async () => {
    const { field } = renderTab();
    const toggle = screen.getByRole('button', { name: words.names.favourites });
    expect(toggle).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    // An empty set of favourites has its own message, distinct from a search that matches nothing.
    expect(screen.getByRole('status')).toHaveTextContent(words.names.empty['no-favourites']);
    expect(shownNames()).toEqual([]);

    // Favourites change in shared state, not through the tab. ዮሐንስ is added before ሐና, yet the
    // rows below follow catalogue order.
    act(() => toggleFavouriteEntry({ name: 'ዮሐንስ', definition: definitions[3] }));
    act(() => toggleFavouriteEntry({ name: 'ሐና', definition: definitions[0] }));
    expect(shownNames()).toEqual(['ሐና', 'ዮሐንስ']);
    expect(screen.getByRole('status')).toHaveTextContent('');

    await userEvent.type(field, 'ሀና');
    await waitFor(() => expect(shownNames()).toEqual(['ሐና']));
    await userEvent.clear(field);
    // ሣራ is in the catalogue but is no favourite, so both filters together leave nothing, and the
    // message is the search's.
    await userEvent.type(field, 'ሣራ');
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(words.names.empty['nothing-found']));

    await userEvent.click(toggle);
    // Releasing the toggle lifts only that filter; the text still narrows the list to one name.
    expect(shownNames()).toEqual(['ሣራ']);
  });
});
