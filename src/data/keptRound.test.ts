/*
 * Plays rounds from a string of answers, keeps them with keepRound and hands the result to
 * resumeRound, which must give an equal round or null. The damaged cases start from a valid kept
 * round and spoil it, so they show which combinations the reader refuses.
 */
import { describe, expect, it } from 'vitest';
import type { RandomSource } from './choices';
import { keepRound, resumeRound } from './keptRound';
import { fullRound, mistakesRound, recordAnswer, shuffledRound, type QuizRound } from './quizRound';

/** Answers the round from its start: 'r' right, 'w' wrong. */
const play = (round: QuizRound, answers: string) => [...answers].reduce((r, answer, position) => recordAnswer(r, position, answer === 'r'), round);
/** A fixed draw, so that a shuffled round's order is not the catalogue's own. */
const lowest: RandomSource = { nextInt: () => 0 };

// The trip through JSON text stands for the device store. Each round is stopped part-way, because
// keepRound gives null once the last answer is in.
describe('a round kept on the device', () => {
  it.each([
    ['a full round', play(fullRound(10), 'rwr')],
    ['a shuffled round', play(shuffledRound(10, lowest), 'wwr')],
    ['a round of mistakes', play(mistakesRound(play(fullRound(10), 'wrwwr')), 'r')],
  ])('comes back as it was: %s', (_kind, round) => {
    const kept = JSON.parse(JSON.stringify(keepRound(round, 10)));
    expect(resumeRound(kept, 10)).toEqual(round);
  });

  it('keeps nothing of a round not begun or already over', () => {
    expect(keepRound(fullRound(3), 3)).toBeNull();
    expect(keepRound(play(fullRound(3), 'rrw'), 3)).toBeNull();
  });

  // On resuming, fullRound builds the order again from the catalogue's length.
  it('does not keep the catalogue\'s own order for a full round', () => {
    expect(keepRound(play(fullRound(5), 'r'), 5)).toMatchObject({ order: null });
  });

  // Two of four answered, one right, so the single mistake is order[1]. In the row with answered 4
  // and right 3 the mistakes still add up, 4 − 3 = 1, so only the position past the end can refuse
  // it.
  const kept = keepRound(play(shuffledRound(4, lowest), 'rw'), 4)!;
  it.each<[string, unknown, number]>([
    ['another catalogue length', kept, 5],
    ['a position past the end', { ...kept, answered: 4, right: 3, mistakes: [kept.order![1]] }, 4],
    ['more right than answered', { ...kept, right: 3 }, 4],
    ['mistakes that do not add up', { ...kept, mistakes: [] }, 4],
    ['a mistake never asked', { ...kept, mistakes: [kept.order![3]] }, 4],
    ['a name twice in the order', { ...kept, order: [0, 0, 1, 2] }, 4],
    ['an index outside the catalogue', { ...kept, order: [0, 1, 2, 9] }, 4],
    ['an unknown kind', { ...kept, kind: 'daily' }, 4],
    ['a full round with an order', { ...keepRound(play(fullRound(4), 'r'), 4)!, order: [3, 2, 1, 0] }, 4],
    ['no round at all', 'ሀ', 4],
    ['nothing', null, 4],
  ])('is not offered back when it holds %s', (_title, value, names) => {
    expect(resumeRound(value, names)).toBeNull();
  });
});
