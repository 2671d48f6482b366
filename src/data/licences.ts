// The licences of what the app ships: written by the build beside index.html, read only when the about
// page asks for them, so they cost nothing at start.

/** The file's name, relative to index.html. */
export const LICENCES_FILE = 'licenses.txt';

export async function fetchLicences(fetcher: typeof fetch = fetch): Promise<string> {
  const response = await fetcher(LICENCES_FILE);
  if (!response.ok) throw new Error(`Could not read ${LICENCES_FILE}: ${response.status}`);
  return response.text();
}
