/*
 * Plays whole rounds from short answer strings and checks the score, the mistakes and the best
 * score that follows. Rounds are immutable, so each answer yields the round that the next answer
 * is recorded in. Full and shuffled rounds each raise a best of their own, and a round of
 * mistakes, built from an earlier round, raises neither.
 */
import type { RandomSource } from './choices';
import { fullRound, hasNextInRound, higherBest, isRoundOver, keptBest, mistakesRound, recordAnswer, shuffledRound, type QuizRound } from './quizRound';

/** Answers the round position by position: 'r' right, 'w' wrong, '2' a second press on the name just answered. */
function play(round: QuizRound, answers: string): QuizRound {
  let position = 0;
  for (const answer of answers) {
    if (answer === '2') {
      // The position just answered is now one behind `answered`, so the round should come back
      // unchanged. The press is sent as right, since a wrongly counted one would then show in the
      // score. In 'w2r2r' the first '2' sends position 0 while `answered` is 1, and the mistake
      // stands.
      round = recordAnswer(round, position - 1, true);
      continue;
    }
    round = recordAnswer(round, position, answer === 'r');
    position += 1;
  }
  return round;
}

describe('a round of answers', () => {
  it.each([
    { title: 'all right', names: 3, answers: 'rrr', right: 3, answered: 3, mistakes: [], over: true, best: 1, kept: 3 },
    { title: 'a lower score keeps the best', names: 3, answers: 'wrw', right: 1, answered: 3, mistakes: [0, 2], over: true, best: 2, kept: 2 },
    { title: 'none right', names: 2, answers: 'ww', right: 0, answered: 2, mistakes: [0, 1], over: true, best: null, kept: 0 },
    { title: 'a second press counts nothing', names: 3, answers: 'w2r2r', right: 2, answered: 3, mistakes: [0], over: true, best: null, kept: 2 },
    { title: 'halfway keeps the best as it was', names: 3, answers: 'rr', right: 2, answered: 2, mistakes: [], over: false, best: 1, kept: 1 },
    { title: 'answers past the end count nothing', names: 2, answers: 'rwrr', right: 1, answered: 2, mistakes: [1], over: true, best: null, kept: 1 },
    { title: 'a long catalogue ends after 74 names', names: 80, answers: 'r'.repeat(73) + 'ww', right: 73, answered: 74, mistakes: [73], over: true, best: 74, kept: 74 },
  ])('$title', ({ names, answers, right, answered, mistakes, over, best, kept }) => {
    // In 'rwrr' over two names, the third answer comes at position 2, which equals `answered`; the
    // check against the round's length is what turns it away.
    const round = play(fullRound(names), answers);
    expect(round).toMatchObject({ kind: 'full', right, answered, mistakes });
    expect(isRoundOver(round)).toBe(over);
    expect(keptBest(best, round)).toBe(kept);
  });

  it('repeats the mistakes in the order they came, and a round of mistakes never changes the best', () => {
    const first = play(fullRound(6), 'rwrwwr');
    expect(first.mistakes).toEqual([1, 3, 4]);
    const again = mistakesRound(first);
    expect(again).toMatchObject({ kind: 'mistakes', order: [1, 3, 4], length: 3, answered: 0, right: 0, mistakes: [] });
    // Positions count within the round, and what is missed again is what a further round asks.
    const done = play(again, 'rwr');
    // The second answer was wrong, and position 1 of the order [1, 3, 4] holds catalogue index 3.
    // Recording the position itself would give 1 here.
    expect(done.mistakes).toEqual([3]);
    expect(isRoundOver(done)).toBe(true);
    expect(keptBest(1, done)).toBe(1);
    expect(keptBest(null, done)).toBeNull();
    expect(mistakesRound(done).order).toEqual([3]);
  });

  it('has no round to finish without names or without mistakes', () => {
    // Both rounds have length 0 and 0 answers, so comparing the two numbers alone would call them
    // finished and let an empty round set a best of 0.
    expect(isRoundOver(fullRound(0))).toBe(false);
    expect(isRoundOver(mistakesRound(play(fullRound(2), 'rr')))).toBe(false);
  });
});

describe('a shuffled round', () => {
  // A source that always gives 0 fixes the order: 1, 2, 3, 0 for four names.
  const lowest: RandomSource = { nextInt: () => 0 };

  it("asks every name once, beyond the full quiz's length, in the order drawn", () => {
    const round = shuffledRound(80);
    expect(round).toMatchObject({ kind: 'shuffled', bestKind: 'shuffled', length: 80 });
    // Sorted in a copy, because sort works in place and the round's order is read-only. The full
    // round serves as the yardstick since its order lists all 80 names, though it asks just 74.
    expect([...round.order].sort((a, b) => a - b)).toEqual(fullRound(80).order);
    expect(hasNextInRound(round, 78)).toBe(true);
    expect(hasNextInRound(round, 79)).toBe(false);
    expect(shuffledRound(4, lowest).order).toEqual([1, 2, 3, 0]);
  });

  it('raises only its own best, and its mistakes show that best without raising it', () => {
    // The fixed source gives the order 1, 2, 0, so the miss at position 1 is catalogue index 2,
    // and the two right answers are the score compared below.
    const done = play(shuffledRound(3, lowest), 'rwr');
    expect(keptBest(1, done, 'shuffled')).toBe(2);
    expect(keptBest(1, done)).toBe(1);
    expect(keptBest(1, play(fullRound(3), 'rrr'), 'shuffled')).toBe(1);
    const again = mistakesRound(done);
    expect(again).toMatchObject({ kind: 'mistakes', bestKind: 'shuffled', order: [2] });
    // The repeat scores 1, above the given best of 0, so the best staying at 0 shows that the
    // round's kind decides and not its `bestKind`.
    expect(keptBest(0, play(again, 'r'), 'shuffled')).toBe(0);
  });
});

it.each([
  [null, null, null],
  [3, null, 3],
  [null, 0, 0],
  [2, 5, 5],
])('the higher of %s and %s is %s', (a, b, higher) => {
  // A best of 0 is a known score and must win over null, so the two cannot be treated alike as
  // "nothing yet".
  expect(higherBest(a, b)).toBe(higher);
});
