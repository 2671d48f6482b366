export const HELP = `Usage: npm run catalogue -- <command> [options]

Commands:
  check FILE            Check a catalogue entry by entry and its size against Firestore's 1 MiB limit.
  build TABLE -o FILE   Turn a CSV or TSV table into the catalogue's JSON form.
  publish FILE          Write the catalogue (and promotions, privacy link) to Firestore or a seed file.

FILE is one of:
  - the catalogue's JSON: { "masterMap": [entries], "masterMap2": [entries] }
  - a seed file: { "Data": { "docId": { "masterMap": [...], "masterMap2": [...] } }, "AppPromos": {...}, ... }
    (its promotions and privacy link are checked and published too)
  - a CSV or TSV table whose header holds the columns name, note, meaning, explanation, verse
    (in any order; other columns are left out with a warning). Cells may be quoted with ", a quote
    inside a quoted cell is written "". The delimiter is a tab for .tsv, a comma for .csv, and
    otherwise guessed from the header.

An entry is name 0000 note 0000 definition 0000 verse, and the definition is meaning 777777 explanation
(the meaning alone when the explanation is empty).

Errors (exit status 1, nothing written): fewer or more than four parts (a "0000" or a trailing 0 in a
part), an element that is not a string, an empty name or meaning, a separator inside a table cell, a
table row with a missing or extra cell, a missing column, a stray quote, an empty or malformed file,
a document over 1,048,576 bytes, a bad promotion record or privacy link.
Warnings (exit status 0, or 1 with --strict): duplicate entries, leading or trailing spaces, empty
explanation or verse, definition segments the app never shows, a run of five zeros, unused columns,
a document over 90% of the limit.

Options:
  -o, --output FILE     build: where to write the JSON.
  --promos FILE         publish: promotions, a JSON list of records with the fields id, title,
                        description, icon, installs, rating, url (strings), optional clicks (a whole
                        number; when left out a stored count is kept and a new record starts at 0)
                        and optional timestamp (ms since 1970 or an ISO date, on every record or on
                        none; without it the tiles keep the order of the file). Each record is
                        stored under its id. In Firestore, stored records missing from the file are
                        left as they are; in a seed file the file's records replace them all.
  --privacy-link URL    publish: the web address stored in "Privacy Link"/2yqFjsgHpeB7jFgi8qw6.
  --seed PATH           publish: write into this embedded seed file (e.g. public/seed.json) instead of
                        Firestore, keeping its other collections.
  --project ID          publish: the Firebase project (default: the one of the credentials).
  --strict              treat warnings as errors.
  -h, --help            show this help.

Firestore: the project of the standard Google credentials (GOOGLE_APPLICATION_CREDENTIALS, or
\`gcloud auth application-default login\`), or the emulator when FIRESTORE_EMULATOR_HOST is set.
All documents are written in one batch: all of them or none.

Exit status: 0 done, 1 problems found or the write failed, 2 wrong command line.`;
