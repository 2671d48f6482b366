/*
 * Drives the names tab's reducer with plain action lists, with no rendering, and checks the
 * resulting state. The cases cover the order in which backs undo things, the back that finds
 * nothing, and when a preset may replace the field's text.
 */
import { describe, expect, it } from 'vitest';
import type { GroupChoice } from './GroupButton';
import { backUndoes, initialNamesState, namesReducer, type NamesAction, type NamesState } from './namesState';

/**
 * The reducer only stores the group, so `narrow` is never called here.
 */
const group: GroupChoice = { value: 'ዕብ', narrow: (found) => found ?? [] };
const run = (state: NamesState, ...actions: NamesAction[]) => actions.reduce(namesReducer, state);

describe('the names tab state', () => {
  it('undoes one narrowing per back, the query first, then the favourites filter, the group and the recent names', () => {
    let state = run(initialNamesState(), { type: 'toggledFavourites' }, { type: 'choseGroup', group }, { type: 'panel', shown: true }, { type: 'typed', query: 'ማር' });
    const undone: (string | null)[] = [];
    // Four things are set, so the fifth back meets `null`. `backUndoes` is asked before each back
    // is applied, since afterwards it would name the next one.
    for (let back = 0; back < 5; back++) {
      undone.push(backUndoes(state));
      state = namesReducer(state, { type: 'back' });
    }
    expect(undone).toEqual(['query', 'favourites', 'group', 'panel', null]);
    expect(state).toMatchObject({ query: '', favouritesOnly: false, group: null, panel: false, panelCloses: 1 });
  });

  it('leaves the state as it was for a back with nothing to undo, so the home screen takes it', () => {
    const state = initialNamesState();
    // `toBe` compares identity: an equal copy would fail.
    expect(namesReducer(state, { type: 'back' })).toBe(state);
  });

  it.each([
    ['a new preset fills the field', [{ type: 'preset', query: 'ሙሴ' }], 'ሙሴ'],
    ['the same preset again leaves what was typed since', [{ type: 'preset', query: 'ሙሴ' }, { type: 'typed', query: 'ሙ' }, { type: 'preset', query: 'ሙሴ' }], 'ሙ'],
    ['an empty preset leaves the field', [{ type: 'typed', query: 'ሐ' }, { type: 'preset', query: '' }], 'ሐ'],
  ] as [string, NamesAction[], string][])('%s', (_title, actions, query) => {
    // In the second case the repeated preset equals `state.preset`, so the typed 'ሙ' stays.
    expect(run(initialNamesState(), ...actions).query).toBe(query);
  });

  it('takes a preset given at the start as typed', () => {
    expect(initialNamesState('ሙሴ')).toMatchObject({ query: 'ሙሴ', preset: 'ሙሴ' });
  });
});
