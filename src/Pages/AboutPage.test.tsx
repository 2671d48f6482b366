import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../ui';
import AboutPage, { type AboutPageProps } from './AboutPage';
import LicencesView from './settings/LicencesView';
import { misreadControls } from '../test/spokenControls';
import { words } from '../words';

const LICENCES = 'react 19.3.1 (MIT)\n\nMIT License';

function show(props: Partial<AboutPageProps> = {}) {
  const all: AboutPageProps = {
    title: 'Halvaro',
    version: '1.2.3',
    contactAddress: 'maker@example.org',
    onPrivacy: vi.fn(),
    loadLicences: vi.fn(async () => LICENCES),
    ...props,
  };
  render(<Navigator initialPage={<AboutPage {...all} />} />);
  return all;
}

describe('AboutPage', () => {
  it('shows the name, version and contact address, then the licences once loaded', async () => {
    const { loadLicences } = show();
    expect(screen.getByRole('heading', { level: 2, name: 'Halvaro' })).toBeVisible();
    expect(screen.getByText(/ስሪት/)).toHaveTextContent('ስሪት: 1.2.3');
    expect(screen.getByText(/መገናኛ/)).toHaveTextContent('መገናኛ: maker@example.org');
    expect(screen.getByRole('progressbar', { name: words.about.loadingLicences })).toBeVisible();
    const licences = await screen.findByRole('region', { name: words.about.licences });
    expect(licences).toHaveTextContent('react 19.3.1 (MIT) MIT License');
    expect(licences).toHaveAttribute('tabindex', '0');
    expect(loadLicences).toHaveBeenCalledTimes(1);
  });

  it('leaves the contact line out when the build has no address', () => {
    show({ contactAddress: null });
    expect(screen.queryByText(/መገናኛ/)).toBeNull();
  });

  it('offers another try when the licences cannot be read', async () => {
    const loadLicences = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(LICENCES);
    show({ loadLicences });
    await userEvent.click(await screen.findByRole('button', { name: words.about.retry }));
    expect(await screen.findByRole('region', { name: words.about.licences })).toHaveTextContent('MIT License');
    expect(loadLicences).toHaveBeenCalledTimes(2);
  });

  it('reads the licences once, however often the parent draws it with a new loader', async () => {
    const first = vi.fn(async () => LICENCES);
    const second = vi.fn(async () => 'other');
    const view = render(<LicencesView load={first} />);
    await act(async () => view.rerender(<LicencesView load={second} />));
    expect(await screen.findByRole('region', { name: words.about.licences })).toHaveTextContent('MIT License');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it('opens the privacy document, and names every control in Amharic', async () => {
    const { onPrivacy } = show();
    await screen.findByRole('region', { name: words.about.licences });
    expect(misreadControls()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: words.promo.privacy }));
    expect(onPrivacy).toHaveBeenCalledTimes(1);
  });
});
