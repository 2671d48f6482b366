// Runs every benchmark in turn and prints one table of all their rows. A new benchmark is a
// `*.bench.ts` module exporting `run` (see harness.ts), added to the list below.
import * as catalogue from './catalogue.bench';
import * as choices from './choices.bench';
import * as choiceOdds from './choiceOdds.bench';
import * as favourites from './favourites.bench';
import * as memory from './memory.bench';
import * as namesTab from './namesTab.bench';
import * as search from './search.bench';
import * as size from './size.bench';
import * as startup from './startup.bench';
import { formatTable, type Benchmark, type Row } from './harness';

const benchmarks: readonly { readonly run: Benchmark }[] = [catalogue, choices, choiceOdds, search, namesTab, favourites, startup, size, memory];

const rows: Row[] = [];
for (const benchmark of benchmarks) rows.push(...(await benchmark.run()));
console.log(formatTable(rows));
