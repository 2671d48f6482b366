/*
 * Checks the links from the promotion page to the settings and about pages by rendering the page
 * in a real navigator over a fake device, fake ads and an empty set of promotions. Each test
 * starts with `open`, which puts the fakes in place, renders and waits for the heading, then hands
 * back the stored values and the privacy form's spy for later assertions.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices, setServices } from '../../services';
import { TEXT_SIZE } from '../../services/deviceSettings';
import { createFakeAds } from '../../test/fakeAds';
import { installFakeDevice, seedBackend } from '../../test/fakes';
import { Navigator } from '../../ui';
import AppPromoPage from '../AppPromoPage';
import { words } from '../../words';

/**
 * The services are set before the render, so the page finds the fakes from its first frame. By
 * default the page is embedded and no privacy options are required.
 */
async function open({ isEmbedded = true, privacyRequired = false } = {}) {
  const fake = installFakeDevice();
  const ads = createFakeAds().service;
  vi.spyOn(ads, 'isPrivacyOptionsRequired').mockResolvedValue(privacyRequired);
  const privacyForm = vi.spyOn(ads, 'showPrivacyOptionsForm');
  setServices({ backend: await seedBackend({ AppPromos: {} }), ads });
  render(<Navigator initialPage={<AppPromoPage isEmbedded={isEmbedded} />} />);
  await screen.findByText(words.promo.heading);
  return { values: fake.values, privacyForm };
}

const root = document.documentElement;

beforeEach(() => {
  resetServices();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The text size is written on the document root, which outlives the rendered tree, so it would
// carry over into the next test.
afterEach(() => {
  root.style.fontSize = '';
});

describe('the more tab’s links to the settings and about pages', () => {
  it('are left out of the start-up form', async () => {
    await open({ isEmbedded: false });
    expect(screen.queryByRole('button', { name: words.settings.title })).toBeNull();
    expect(screen.queryByRole('button', { name: words.about.title })).toBeNull();
  });

  it('open the settings page, whose text size applies to every screen at once and is kept; back closes it', async () => {
    const { values } = await open();
    await userEvent.click(screen.getByRole('button', { name: words.settings.title }));
    const slider = await screen.findByRole('slider', { name: words.settings.textSize });
    // Waiting for the heading's focus keeps that move from coming after `slider.focus()` below and
    // taking the End key from the slider.
    await waitFor(() => expect(screen.getByRole('heading', { level: 1, name: words.settings.title })).toHaveFocus());
    expect(slider).toHaveAttribute('aria-valuetext', '100 በመቶ');
    expect(screen.queryByRole('button', { name: words.settings.adPrivacy })).toBeNull();

    slider.focus();
    // End moves the slider to its maximum, 160 percent: 16px × 1.6 = 25.6px on the root.
    await userEvent.keyboard('{End}');
    expect(root.style.fontSize).toBe('25.6px');
    await waitFor(() => expect(values.get(TEXT_SIZE.key)).toBe('160'));

    await userEvent.click(screen.getByRole('button', { name: words.settings.back }));
    // The slider must be gone before the page is opened again, or the last query could match the
    // old one.
    await waitFor(() => expect(screen.queryByRole('slider')).toBeNull());
    // Opened again, the page shows the size now in use.
    await userEvent.click(screen.getByRole('button', { name: words.settings.title }));
    expect(await screen.findByRole('slider', { name: words.settings.textSize })).toHaveAttribute('aria-valuetext', '160 በመቶ');
  });

  it('offer the ad privacy options when the network asks for them', async () => {
    const { privacyForm } = await open({ privacyRequired: true });
    await userEvent.click(screen.getByRole('button', { name: words.settings.title }));
    await userEvent.click(await screen.findByRole('button', { name: words.settings.adPrivacy }));
    expect(privacyForm).toHaveBeenCalledTimes(1);
  });

  it('open the about page with the build’s version and the shipped licences', async () => {
    // Stubbed before the about page opens, since that page fetches the licence text shown in its
    // region.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('react 19.3.1 (MIT)', { status: 200 })));
    await open();
    await userEvent.click(screen.getByRole('button', { name: words.about.title }));
    expect(await screen.findByRole('heading', { level: 1, name: words.about.title })).toBeVisible();
    expect(screen.getByText(/ስሪት/)).toHaveTextContent(/^ስሪት: \d+\.\d+\.\d+$/);
    expect(await screen.findByRole('region', { name: words.about.licences })).toHaveTextContent('react 19.3.1 (MIT)');
    expect(fetch).toHaveBeenCalledWith('licenses.txt');
    vi.unstubAllGlobals();
  });
});
