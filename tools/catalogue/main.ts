// Entry point: `tsx tools/catalogue/main.ts <command>`; see help.ts for the commands.
import { run } from './cli';

process.exitCode = await run(process.argv.slice(2), {
  out: (line) => console.log(line),
  err: (line) => console.error(line),
});
