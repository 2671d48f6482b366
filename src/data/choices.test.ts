import { compareOdds, oddsTolerance } from '../../bench/exactChoices';
import { createCryptoRandom, cryptoRandom, drawChoices, type RandomSource } from './choices';

const sorted = (list: readonly string[]): string[] => [...list].sort();

describe('drawChoices', () => {
  // Enough draws that the tolerance sits 6.7 deviations out: a correct draw fails this with odds near 1e-9.
  const DRAWS = 200_000;

  it.each([
    { title: 'a distractor stored twice', definitions: ['ሰላም', 'ብርሃን', 'ፍቅር', 'ተስፋ', 'ጸጋ', 'ፍቅር'], answerIndex: 0 },
    { title: 'the answer stored twice', definitions: ['ሰላም', 'ብርሃን', 'ፍቅር', 'ተስፋ', 'ሰላም', 'ጸጋ'], answerIndex: 4 },
  ])('matches the copy-and-shuffle odds with $title', ({ definitions, answerIndex }) => {
    const tolerance = oddsTolerance(DRAWS);
    const off = compareOdds(definitions, answerIndex, DRAWS).filter(({ expected, observed }) =>
      expected === 0 ? observed !== 0 : Math.abs(observed - expected) > tolerance,
    );
    expect(off).toEqual([]);
  });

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
    const firstPositions: RandomSource = { nextInt: () => 0 };
    expect(drawChoices(definitions, 1, firstPositions)).toEqual(['ሀ']);
  });

  it.each([-1, 3, 0.5])('refuses the answer index %d of three definitions', (answerIndex) => {
    expect(() => drawChoices(['ሀ', 'ለ', 'ሐ'], answerIndex, cryptoRandom)).toThrow(RangeError);
  });
});

describe('createCryptoRandom', () => {
  const scripted = (words: number[]): RandomSource => createCryptoRandom((batch) => batch.set(words), words.length);

  it.each([
    { title: 'keeps a word below the last full block', bound: 3, words: [7], result: 1 },
    { title: 'draws again for a word in the last partial block', bound: 3, words: [0xffffffff, 5], result: 2 },
    { title: 'takes any word for the widest bound', bound: 2 ** 32, words: [0xffffffff], result: 0xffffffff },
    { title: 'gives 0 for bound 1', bound: 1, words: [12345], result: 0 },
  ])('$title', ({ bound, words, result }) => {
    expect(scripted(words).nextInt(bound)).toBe(result);
  });

  it.each([0, 1.5, 2 ** 32 + 1, Number.NaN])('refuses the bound %d', (bound) => {
    expect(() => cryptoRandom.nextInt(bound)).toThrow(RangeError);
  });
});
