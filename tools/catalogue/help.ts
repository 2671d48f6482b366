/**
 * Holds the whole manual as one template literal, which `run` prints unescaped for `--help`, `-h`
 * or the `help` command. Nothing is interpolated: the option names, size limits, exit statuses and
 * default behaviours are typed out by hand, so a change to the parser's option sets, to
 * `COMMAND_OPTIONS` or to a check has to be repeated here. Line breaks and indentation are printed
 * exactly as they stand, which is why the text starts right after the opening backtick and
 * continuation lines are aligned with spaces. A backtick inside the text needs a backslash, as
 * around the `gcloud` command, or it would end the literal.
 */
export const HELP = `Usage: npm run catalogue -- <command> [options]

Commands:
  check FILE            Check a catalogue entry by entry and its size against Firestore's 1 MiB limit.
  build TABLE -o FILE   Turn a CSV or TSV table into the catalogue's JSON form.
  publish FILE          Write the catalogue (and promotions, privacy link) to Firestore or a seed file.
  rules [-o FILE]       Write firestore.rules for the privacy document of VITE_PRIVACY_DOC_ID (run
                        before every Firestore deploy by firebase.json).

FILE is one of:
  - the catalogue's JSON: { "masterMap": [entries], "masterMap2": [entries] }
  - a seed file: { "Data": { "docId": { "masterMap": [...], "masterMap2": [...] } }, "AppPromos": {...}, ... }
    It is read by the app's own seed reader and every collection is checked: a part the app leaves out
    (a collection or document that is not an object, a bad document id, a promotion the app cannot
    read) is an error, a collection or document the app never reads is a warning. Its promotions and
    privacy link are published too.
  - a CSV or TSV table whose header holds the columns name, note, meaning, explanation, verse
    (in any order; other columns are left out with a warning). Cells may be quoted with ", a quote
    inside a quoted cell is written "". The delimiter is a tab for .tsv, a comma for .csv, and
    otherwise guessed from the header.
Files are read as UTF-8 (with or without a byte order mark) or UTF-16 of either byte order. Only a
regular file of at most 64 MiB is read: a pipe, a device, a folder or a larger file is an error.

An entry is name 0000 note 0000 definition 0000 verse, and the definition is meaning 777777 explanation
(the meaning alone when the explanation is empty).

Every problem prints on one line: file:line[:column]: error|warning: what: message.
Errors (exit status 1, nothing written): fewer or more than four parts (a "0000" or a trailing 0 in a
part), an element that is not a string, an empty name or meaning, a NUL character, a line break in a
name, a separator inside a table cell, a table row with a missing or extra cell, a missing column, a
header that reads as one column because of another separator, a stray quote, bytes that are not
UTF-8, an empty or malformed file, a key repeated in one JSON object, nesting over 100 levels, a
document over 1,048,576 bytes, a bad promotion record, a promotion or privacy link the app would not
open (it opens http, https, mailto and market links only), an output that is one of the inputs.
Warnings (exit status 0, or 1 with --strict): duplicate entries, one name with two meanings, leading
or trailing spaces, empty explanation or verse, definition segments the app never shows, a run of five
zeros in a JSON entry, unused columns, a table with no entries, a document over 90% of the limit,
collections, documents and fields the app never reads, a seed promotion without a timestamp (the app
never shows it) or with one that is no time (the app still orders it, by its kind).

Options:
  -o, --output FILE     build: where to write the JSON (never the table itself).
  --promos FILE         publish: promotions, a JSON list of records with the fields id, title,
                        description, icon, installs, rating, url (strings), optional clicks (a whole
                        number; when left out a stored count is kept and a new record starts at 0)
                        and optional timestamp (ms since 1970 or an ISO date such as 2024-05-01 or
                        2024-05-01T09:00:00Z, on every record or on none; without it the tiles keep
                        the order of the file). Each record is stored under its id. Firestore and a
                        seed file end alike: the promotions match the file, a stored promotion that
                        is not in it is removed (a line names it), and the others keep their stored
                        clicks. Without --promos (and without promotions in a seed FILE) the stored
                        promotions are left as they are.
  --privacy-link URL    publish: the web address stored in "Privacy Link"/2yqFjsgHpeB7jFgi8qw6.
  --seed PATH           publish: write into this embedded seed file (e.g. public/seed.json) instead of
                        Firestore, keeping its other collections. The file must exist; a symbolic
                        link is written through to the file it points at.
  --new-seed            publish: with --seed, start a new seed file at PATH (which must not exist).
  --project ID          publish: the Firebase project (default: the one of the credentials).
  --strict              treat warnings as errors.
  -h, --help            show this help.

Firestore: the project of the standard Google credentials (GOOGLE_APPLICATION_CREDENTIALS, or
\`gcloud auth application-default login\`), or the emulator when FIRESTORE_EMULATOR_HOST is set.
All documents are written in one batch: all of them or none. A seed file is written beside itself
and renamed into place: all of it or none.

VITE_PRIVACY_DOC_ID (from the environment or the .env files the app's production build reads) is read
only by the commands that need it: rules, publish with a privacy link, and check or publish of a seed
that holds "Privacy Link". A value that is no document id (a "/", a line break or another control
character) stops them with one error line.

Exit status: 0 done, 1 problems found or the write failed, 2 wrong command line or a bad setting.`;
