// The copy-and-shuffle draw that drawChoices must match, and its exact odds, found by walking every order
// that its two shuffles can produce. Shared by the odds benchmark and the draw's tests.
import { cryptoRandom, DRAWN_DEFINITIONS, drawChoices, type RandomSource } from '../src/data/choices';
import { firstSegment } from '../src/data/nameEntry';

function shuffle<T>(list: T[], random: RandomSource): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
}

/**
 * The answer and the entries taken from a shuffled copy: of its first three entries, those equal to the answer
 * are dropped; an entry whose meaning is already taken gives way to the next one with a meaning not yet taken.
 */
function takeFromCopy(copy: readonly string[], answer: string): string[] {
  const answersDrawn = copy.slice(0, DRAWN_DEFINITIONS).filter((definition) => definition === answer).length;
  const taken = [answer];
  for (const definition of copy) {
    if (taken.length > DRAWN_DEFINITIONS - answersDrawn) break;
    if (!taken.some((choice) => firstSegment(choice) === firstSegment(definition))) taken.push(definition);
  }
  return taken;
}

/** Shuffles a full copy of the definitions, takes from its head, and shuffles what it took. */
export function naiveDrawChoices(definitions: readonly string[], answerIndex: number, random: RandomSource): string[] {
  const copy = [...definitions];
  shuffle(copy, random);
  const choices = takeFromCopy(copy, definitions[answerIndex]);
  shuffle(choices, random);
  return choices;
}

function permutations<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((item, i) => permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]));
}

/** What one draw shows, as events: how many choices, where the answer sits, how often each other text appears. */
export function drawEvents(choices: readonly string[], answer: string): string[] {
  const counts = new Map<string, number>();
  for (const choice of choices) if (choice !== answer) counts.set(choice, (counts.get(choice) ?? 0) + 1);
  return [
    `${choices.length} choices`,
    `answer in place ${choices.indexOf(answer)}`,
    ...[...counts].map(([choice, count]) => `offers ${choice} ×${count}`),
  ];
}

function addEvents(odds: Map<string, number>, choices: readonly string[], answer: string, weight: number): void {
  for (const event of drawEvents(choices, answer)) odds.set(event, (odds.get(event) ?? 0) + weight);
}

/** Each event's probability under the copy-and-shuffle draw; every order of both shuffles is equally likely. */
export function exactOdds(definitions: readonly string[], answerIndex: number): Map<string, number> {
  const answer = definitions[answerIndex];
  const copies = permutations(definitions);
  const odds = new Map<string, number>();
  for (const copy of copies) {
    const drawn = takeFromCopy(copy, answer);
    const shown = permutations(drawn);
    for (const choices of shown) addEvents(odds, choices, answer, 1 / (copies.length * shown.length));
  }
  return odds;
}

export interface Odds {
  readonly event: string;
  readonly expected: number;
  readonly observed: number;
}

/** Each event's share over `draws` calls of drawChoices beside its exact probability. */
export function compareOdds(definitions: readonly string[], answerIndex: number, draws: number, random = cryptoRandom): Odds[] {
  const answer = definitions[answerIndex];
  const counts = new Map<string, number>();
  for (let draw = 0; draw < draws; draw++) addEvents(counts, drawChoices(definitions, answerIndex, random), answer, 1);
  const expected = exactOdds(definitions, answerIndex);
  const events = [...new Set([...expected.keys(), ...counts.keys()])].sort();
  return events.map((event) => ({ event, expected: expected.get(event) ?? 0, observed: (counts.get(event) ?? 0) / draws }));
}

/**
 * 6.7 standard deviations of the widest share (p = ½) over `draws` draws: a correct draw strays that far
 * with a probability near 2e-11 per event.
 */
export function oddsTolerance(draws: number): number {
  return 6.7 * Math.sqrt(0.25 / draws);
}
