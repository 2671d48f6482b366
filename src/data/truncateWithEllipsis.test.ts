/*
 * Checks the cut at 20 UTF-16 units from both sides of the limit, in Latin and Ethiopic letters
 * and with emoji, which take two units each.
 */
import { truncateWithEllipsis } from './truncateWithEllipsis';

const latin20 = 'abcdefghijklmnopqrst';
const ethiopic20 = 'ሀለሐመሠረሰሸቀበተቸኀነኘአከኸወዐ';

// With 19 letters before it, the emoji fills units 20 and 21, so the cut moves back to 19; with 18
// it ends at unit 20 and stays.
it.each([
  { title: '20 units stay', text: latin20, shown: latin20 },
  { title: '21 units are cut to 20', text: `${latin20}u`, shown: `${latin20}...` },
  { title: 'empty stays empty', text: '', shown: '' },
  { title: '20 Ethiopic letters stay', text: ethiopic20, shown: ethiopic20 },
  { title: '21 Ethiopic letters are cut', text: `${ethiopic20}ዘ`, shown: `${ethiopic20}...` },
  { title: 'an emoji ending at unit 20 stays whole', text: `${'a'.repeat(18)}😀b`, shown: `${'a'.repeat(18)}😀...` },
  { title: 'an emoji across the cut is dropped whole', text: `${'a'.repeat(19)}😀`, shown: `${'a'.repeat(19)}...` },
  { title: 'an emoji that fills units 19 and 20 counts as two', text: `${'a'.repeat(18)}😀`, shown: `${'a'.repeat(18)}😀` },
])('$title', ({ text, shown }) => {
  expect(truncateWithEllipsis(text)).toBe(shown);
});
