import { describe, expect, it } from 'vitest';
import { words } from '.';

// The texts the app has always shown, letter for letter and space for space: earlier versions, the store's
// screenshots and the maker's own pages show them, so a change here is a change the maker must make.
describe('the fixed texts', () => {
  it.each([
    ['the loading view', words.loading.text, 'loading ...'],
    ['the names tab', words.home.tabs.names, 'ስሞች'],
    ['the study tab', words.home.tabs.study, 'ጥናት'],
    ['the more tab', words.home.tabs.more, 'ተጨማሪ'],
    ['the warning title', words.home.disclaimer.title, 'ማስጠንቀቂያ'],
    [
      'the warning, ending with a space',
      words.home.disclaimer.body,
      'ይህን አፕ ስለጫኑ እናመሰግናለን፣ ከዚህ አፕ ላይ የሚያገኙትን መረጃ ከመጠቀምዎ በፊት በራስዎ መንገድ አረጋግጠው እንዲጠቀሙ እናሳስባለን ። ይህም ማለት ለሚጠቀሙት መረጃ ሃላፊነቱን እንደማንወስድ አስቀድመን እናሳውቃለን ። አፑን እየተጠቀሙ ስህተት ሲያገኙበት በኢሜይል አድራሻችን ስለሚልኩልን እጅግ አድርገን እናመሰግናለን ። ',
    ],
    ['the warning button', words.home.disclaimer.agree, 'ተስማምቻለው'],
    ['a row hint', words.names.hint, 'ትርጉም ለማየት ይጫኑ'],
    ['the gate, with a space at each end', words.gate.text, ' በ ፕሌይስቶር ላይ 5 ኮከብ በመስጠት ያስከፍቱ '],
    ['the gate button', words.gate.button, 'ወደ ፕሌይስቶር ለመሄድ ይህን ይጫኑ'],
    ['a right answer', words.quiz.right, 'ትክክል'],
    ['a wrong answer', words.quiz.wrong, 'ስህተት'],
    ['after a right answer, two spaces after the word', words.quiz.meansAfterRight, ' ማለት  '],
    ['after a wrong answer, one space after the word', words.quiz.meansAfterWrong, ' ማለት '],
    ['the promotion heading', words.promo.heading, '🔹 ሌሎች ጠቃሚ አፖች 🔹'],
    ['the waiting text', words.promo.waiting, ' ⌛ ⌛ \n\n ከቆየብዎት ኢንተርኔትዎን በማብራት እንደገና ይሞክሩ  \n\n ⌛ ⌛ '],
    ['the privacy line', words.promo.privacy, 'ግላዊ መረጃ'],
    ['the continue button, two spaces before the triangle', words.promo.continue, ' ይቀጥሉ  ▶'],
    ['the star after a rating, a space at each end', words.promo.star, ' ⭐ '],
  ])('%s', (_where, shown, exact) => {
    expect(shown).toBe(exact);
  });
});
