/*
 * Checks the theme's colours by measured contrast rather than by fixed values, so a shade may
 * change as long as it stays readable. The colours are read out of the built theme's style
 * overrides and passed through the WCAG contrast formula below. The theme is built once, with the
 * default light palette, and shared by the tests.
 */
import { blue } from '@mui/material/colors';
import { describe, expect, it } from 'vitest';
import { AMBER } from './palette';
import { createAppTheme } from './theme';

/**
 * Takes '#' and six digits, two for each channel; a three-digit colour would leave the last
 * channel empty and give NaN.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((start) => {
    const channel = parseInt(hex.slice(start, start + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour first, so the order of the arguments does not matter. Black and
 * white give 1.05 / 0.05 = 21.
 */
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

type Variants = { props: Record<string, string>; style: Record<string, unknown> }[];

describe('createAppTheme', () => {
  const theme = createAppTheme('Hiwua');
  const buttonRoot = theme.components!.MuiButton!.styleOverrides!.root as { variants: Variants };
  const primaryButton = buttonRoot.variants.find((variant) => variant.props.color === 'primary')!.style;
  const fab = theme.components!.MuiFab!.styleOverrides!.primary as { backgroundColor: string };

  it('keeps the blue swatch as the primary colour', () => {
    // The palette's own colours are spread after `primary` in the theme, so a key of that name
    // among them would replace the swatch.
    expect(theme.palette.primary.main).toBe(blue[500]);
  });

  it.each([
    ['text button on white', primaryButton['--variant-textColor'] as string, '#ffffff'],
    ['outlined button on white', primaryButton['--variant-outlinedColor'] as string, '#ffffff'],
    ['white on a contained button', '#ffffff', primaryButton['--variant-containedBg'] as string],
    ['white on the Continue button', '#ffffff', fab.backgroundColor],
  ])('gives the %s at least 4.5:1', (_label, foreground, background) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('draws the keyboard focus ring in amber around a dark inner ring, visible on white and on dark paper', () => {
    const ring = theme.focusVisible as { outlineColor: string; boxShadow: string };
    expect(ring).toMatchObject({ outlineStyle: 'solid', outlineColor: AMBER, outlineWidth: 3 });
    // The shadow's colour is found in its three-digit form and each digit doubled, as '#123'
    // becomes '112233', because `luminance` needs six.
    const inner = /#([0-9a-f]{3})\b/i.exec(ring.boxShadow)![1].replace(/./g, (digit) => digit + digit);
    expect(contrast(AMBER, `#${inner}`)).toBeGreaterThanOrEqual(3);
    expect(contrast(`#${inner}`, '#ffffff')).toBeGreaterThanOrEqual(3);
  });

  it('spaces in rem steps of 8 px at the default root, so that a gap follows the text size', () => {
    // A step is 8 / 16 = 0.5rem, so 2.25 steps make 1.125rem; zero and negative steps keep the
    // unit too.
    expect(theme.spacing(1, 2.25, 0, -0.5)).toBe('0.5rem 1.125rem 0rem -0.25rem');
  });

});
