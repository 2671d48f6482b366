/*
 * Drives the search host without a worker: messages go straight into `receive`, what it sends is
 * collected in arrays, and deferred steps wait in a queue run by hand. Queries are answered inside
 * `receive`, so only the readiness check runs that queue. Expected answers come from a search made
 * directly from the same catalogue.
 */
import { describe, expect, it } from 'vitest';
import { SEGMENT_SEPARATOR } from '../storedLayout';
import { createNameSearch } from './nameSearch';
import { SearchHost, type FromSearch, type SearchAnswer } from './searchHost';

const SEP = SEGMENT_SEPARATOR;
const names = ['ሐና', 'ማርያም', 'ሣራ', 'ዮሐንስ'];
const definitions = [`ጸጋ${SEP}…`, `መራራ${SEP}…`, 'ልዕልት', `እግዚአብሔር ጸጋ ነው${SEP}…`];
const meanings = definitions.map((definition) => definition.split(SEP)[0]);

function host() {
  const answers: SearchAnswer[] = [];
  const sent: FromSearch[] = [];
  const steps: (() => void)[] = [];
  const searchHost = new SearchHost(
    (message) => {
      sent.push(message);
      if (message.kind === 'answer') answers.push(message);
    },
    (step) => steps.push(step),
  );
  const runSteps = () => {
    // A step may queue its successor, so the cap of 100 ends a run that would go on forever; a
    // finished host leaves 0 steps.
    for (let count = 0; steps.length > 0 && count < 100; count++) steps.shift()!();
    return steps.length;
  };
  return { searchHost, answers, sent, runSteps };
}

const send = (searchHost: SearchHost) => {
  searchHost.receive({ kind: 'part', from: 0, names: names.slice(0, 2), meanings: meanings.slice(0, 2), last: false });
  searchHost.receive({ kind: 'part', from: 2, names: names.slice(2), meanings: meanings.slice(2), last: true });
};

describe('the search in its worker', () => {
  it.each(['ጸጋ', 'mariam', 'ሃና', 'ዮ'])('answers %s as the search on the page does, meanings marked', (query) => {
    const { searchHost, answers } = host();
    send(searchHost);
    // No queued step has run yet, so the query itself finishes any key it has to read. For ጸጋ,
    // entry 0 ranks as meaningExact and entry 3, where it is a later word, as meaningContains.
    searchHost.receive({ kind: 'query', id: 7, query });
    const expected = createNameSearch({ names, definitions }).match(query);
    expect(answers).toHaveLength(1);
    expect(answers[0].id).toBe(7);
    expect([...answers[0].indices]).toEqual(expected.indices);
    expect([...answers[0].byMeaning]).toEqual(expected.indices.map((entry) => (expected.byMeaning(entry) ? 1 : 0)));
  });

  it('answers only the latest query asked before the catalogue was complete, once it is', () => {
    const { searchHost, answers } = host();
    searchHost.receive({ kind: 'query', id: 1, query: 'ሣ' });
    // The host keeps one waiting query, so id 2 overwrites id 1.
    searchHost.receive({ kind: 'query', id: 2, query: 'ሣራ' });
    expect(answers).toEqual([]);
    send(searchHost);
    expect(answers.map(({ id, indices }) => [id, [...indices]])).toEqual([[2, [2]]]);
  });

  it('builds its keys and warms up a step at a time, then says it is ready, with a one-letter search timed, and stops', () => {
    const { searchHost, sent, runSteps } = host();
    send(searchHost);
    expect(sent).toEqual([]);
    expect(runSteps()).toBe(0);
    // Warm-up queries call `match` directly, not `reply`, so they add no answers here.
    expect(sent).toEqual([{ kind: 'ready', oneLetter: expect.any(Number) }]);
  });
});
