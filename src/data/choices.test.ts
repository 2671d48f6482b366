/*
 * Checks the quiz's draw of choices, the shuffle and the random source beneath them. Properties
 * that must hold for every draw are checked over many random draws, the odds are compared with
 * expected ones within a tolerance, and scripted sources fix the outcome where one exact path
 * matters. The sample catalogue is read from disk and built as in the app, so its real repeats are
 * covered too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { compareOdds, oddsTolerance } from '../../bench/exactChoices';
import { buildCatalogue } from './catalogue';
import { createCryptoRandom, cryptoRandom, drawChoices, shuffled, type RandomSource } from './choices';
import { firstSegment } from './nameEntry';
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, CATALOGUE_FIELDS, SEED_FILE, SEGMENT_SEPARATOR } from './storedLayout';

/**
 * Two definitions made with the same meaning differ as texts but would look alike as choices,
 * which is the case the draw has to avoid.
 */
const explained = (meaning: string, explanation: string) => `${meaning}${SEGMENT_SEPARATOR}${explanation}`;

/** The sample catalogue as the app loads it. */
function sampleDefinitions(): readonly string[] {
  // The path starts from the working directory, so the tests must be run from the project root.
  const seed = JSON.parse(readFileSync(join(process.cwd(), 'public', SEED_FILE), 'utf8')) as Record<string, Record<string, Record<string, unknown>>>;
  const fields = seed[CATALOGUE_COLLECTION][CATALOGUE_DOCUMENT];
  return buildCatalogue(fields[CATALOGUE_FIELDS[0]], fields[CATALOGUE_FIELDS[1]], () => {}).definitions;
}

/**
 * Copies first, because `sort` changes the list it is called on.
 */
const sorted = (list: readonly string[]): string[] => [...list].sort();

describe('drawChoices', () => {
  // Enough draws that the tolerance sits 6.7 deviations out: a correct draw fails this with odds near 1e-9.
  const DRAWS = 200_000;

  // The answer's index matters in the second case: it points at the later of two equal texts, and
  // drawing either copy among the first three entries must cost a choice.
  it.each([
    { title: 'a distractor stored twice', definitions: ['ሰላም', 'ብርሃን', 'ፍቅር', 'ተስፋ', 'ጸጋ', 'ፍቅር'], answerIndex: 0 },
    { title: 'the answer stored twice', definitions: ['ሰላም', 'ብርሃን', 'ፍቅር', 'ተስፋ', 'ሰላም', 'ጸጋ'], answerIndex: 4 },
    {
      title: 'meanings shared by the answer and by two distractors',
      definitions: [explained('ሰላም', 'ሀ'), explained('ሰላም', 'ለ'), explained('ፍቅር', 'ሀ'), explained('ፍቅር', 'ለ'), 'ተስፋ', 'ጸጋ'],
      answerIndex: 1,
    },
  ])('matches the copy-and-shuffle odds with $title', ({ definitions, answerIndex }) => {
    const tolerance = oddsTolerance(DRAWS);
    // An outcome with expected odds of 0 must not occur even once; a tolerance there would let a
    // rare forbidden draw pass.
    const off = compareOdds(definitions, answerIndex, DRAWS).filter(({ expected, observed }) =>
      expected === 0 ? observed !== 0 : Math.abs(observed - expected) > tolerance,
    );
    expect(off).toEqual([]);
  });

  // The extra brackets make each list a single argument instead of spreading it. With three
  // definitions the answer's own entry is always among the first three drawn and is dropped,
  // leaving the other two beside the answer.
  it.each([[['ሀ']], [['ሀ', 'ለ']], [['ሀ', 'ለ', 'ሐ']]])('offers every definition of the short catalogue %j', (definitions) => {
    for (let answerIndex = 0; answerIndex < definitions.length; answerIndex++) {
      for (let draw = 0; draw < 20; draw++) {
        expect(sorted(drawChoices(definitions, answerIndex))).toEqual(sorted(definitions));
      }
    }
  });

  it('never offers a copy of the answer besides the answer, and does not replace it', () => {
    const definitions = ['ሀ', 'ሀ', 'ሀ', 'ለ', 'ሐ'];
    for (let draw = 0; draw < 200; draw++) {
      const choices = drawChoices(definitions, 1);
      expect(choices.filter((choice) => choice === 'ሀ')).toEqual(['ሀ']);
      expect(choices.length).toBeLessThanOrEqual(3);
    }
    // With 0 each time, the entries come in stored order. The first three all equal the answer, so
    // the number wanted falls from 3 to 0 and the draw stops before it reaches ለ.
    const firstPositions: RandomSource = { nextInt: () => 0 };
    expect(drawChoices(definitions, 1, firstPositions)).toEqual(['ሀ']);
  });

  // Five texts carry two meanings, so the draw runs through the whole catalogue and still ends
  // with two choices. The answer must appear as its own full text, not as another text with the
  // same meaning.
  it('shows each meaning once, and fewer choices when the catalogue has too few meanings', () => {
    const definitions = [explained('ሰላም', 'ሀ'), explained('ሰላም', 'ለ'), 'ሰላም', explained('ፍቅር', 'ሀ'), 'ፍቅር'];
    for (let draw = 0; draw < 200; draw++) {
      const choices = drawChoices(definitions, 0);
      expect(choices).toContain(definitions[0]);
      expect(choices.map(firstSegment).sort()).toEqual(['ሰላም', 'ፍቅር'].sort());
    }
  });

  it('never shows two equal meanings for any name of the sample catalogue', () => {
    const definitions = sampleDefinitions();
    // The sample holds names that share a meaning, which is what this guards.
    expect(new Set(definitions.map(firstSegment)).size).toBeLessThan(definitions.length);
    // Gathers offenders instead of asserting inside the loops, so a failure names every answer
    // index concerned.
    const repeats: string[] = [];
    for (let answerIndex = 0; answerIndex < definitions.length; answerIndex++) {
      for (let draw = 0; draw < 300; draw++) {
        const meanings = drawChoices(definitions, answerIndex).map(firstSegment);
        if (new Set(meanings).size !== meanings.length) repeats.push(`${answerIndex}: ${meanings.join(' | ')}`);
        // Four choices show when none of the first three entries drawn equals the answer, three
        // when one does.
        if (meanings.length !== 4 && meanings.length !== 3) repeats.push(`${answerIndex}: ${meanings.length} choices`);
      }
    }
    expect(repeats).toEqual([]);
  });

  // 3 is the first index past the end, and 0.5 lies within the range but is not whole.
  it.each([-1, 3, 0.5])('refuses the answer index %d of three definitions', (answerIndex) => {
    expect(() => drawChoices(['ሀ', 'ለ', 'ሐ'], answerIndex, cryptoRandom)).toThrow(RangeError);
  });
});

// Three items have 3! = 6 orders. With fair shuffles, the odds that 300 of them miss any order are
// near 1e-23.
it('shuffles a copy into every order and leaves the list as it was', () => {
  const list = ['ሀ', 'ለ', 'ሐ'];
  const orders = new Set(Array.from({ length: 300 }, () => shuffled(list).join('')));
  expect(orders.size).toBe(6);
  expect(list).toEqual(['ሀ', 'ለ', 'ሐ']);
});

describe('createCryptoRandom', () => {
  // The batch is as long as the script, so one fill hands out all the words in order; a draw past
  // the end would replay them from the start.
  const scripted = (words: number[]): RandomSource => createCryptoRandom((batch) => batch.set(words), words.length);

  // For bound 3, 2^32 leaves a remainder of 1, so only 0xffffffff falls in the partial block: it
  // is passed over and 5 gives 5 % 3 = 2. For bound 2^32 there is no remainder and the same word
  // is kept.
  it.each([
    { title: 'keeps a word below the last full block', bound: 3, words: [7], result: 1 },
    { title: 'draws again for a word in the last partial block', bound: 3, words: [0xffffffff, 5], result: 2 },
    { title: 'takes any word for the widest bound', bound: 2 ** 32, words: [0xffffffff], result: 0xffffffff },
    { title: 'gives 0 for bound 1', bound: 1, words: [12345], result: 0 },
  ])('$title', ({ bound, words, result }) => {
    expect(scripted(words).nextInt(bound)).toBe(result);
  });

  // Without the refusal, 0 and NaN would give NaN as the result, and a bound above 2^32 has values
  // that one word cannot reach.
  it.each([0, 1.5, 2 ** 32 + 1, Number.NaN])('refuses the bound %d', (bound) => {
    expect(() => cryptoRandom.nextInt(bound)).toThrow(RangeError);
  });
});
