// Runs every benchmark in turn and prints one table of all their rows. A new benchmark is a
// `*.bench.ts` module exporting `run` (see harness.ts), added to the list below.
// `npm run bench -- startup size` runs only the named ones.
import * as catalogue from './catalogue.bench';
import * as choices from './choices.bench';
import * as choiceOdds from './choiceOdds.bench';
import * as favourites from './favourites.bench';
import * as letterIndex from './letterIndex.bench';
import * as memory from './memory.bench';
import * as namesTab from './namesTab.bench';
import * as search from './search.bench';
import * as searchTyping from './searchTyping.bench';
import * as size from './size.bench';
import * as startup from './startup.bench';
import { formatTable, type Benchmark, type Row } from './harness';

const benchmarks: Record<string, { readonly run: Benchmark }> = { catalogue, choices, choiceOdds, search, searchTyping, namesTab, letterIndex, favourites, startup, size, memory };

const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !(name in benchmarks));
if (unknown.length) throw new Error(`No benchmark named ${unknown.join(', ')}; there are ${Object.keys(benchmarks).join(', ')}`);
const rows: Row[] = [];
for (const [name, benchmark] of Object.entries(benchmarks)) {
  if (chosen.length === 0 || chosen.includes(name)) rows.push(...(await benchmark.run()));
}
console.log(formatTable(rows));
