/*
 * Walks the web share adapter through its chain: browser sharing, then the clipboard API, then the
 * copy command. A fake host offers only the abilities a case names, while the document is the real
 * one, so the hidden copy field and the focus can be observed. The cases check both the outcome
 * and which routes were tried, and a separate test checks that the first route starts
 * synchronously.
 */
import { createWebShare, type WebShareHost } from './webShare';

/**
 * The line breaks matter: a single-line input would drop them, so the copy test also shows that
 * the field keeps the text whole.
 */
const TEXT = 'ዮሐንስ — ጸጋ\nሉቃስ 1:13\nhttps://h.example/?name=x';

/**
 * The adapter tells a cancelled share from a refused one by the error's name alone, so the name
 * has to be set as well as the message.
 */
function fail(name: string): Promise<never> {
  const error = new Error(name);
  error.name = name;
  return Promise.reject(error);
}

/**
 * An ability left out is missing from the browser; the copy command is the exception, present and
 * succeeding unless a case says otherwise.
 */
interface Fakes {
  share?: () => Promise<void>;
  canShare?: () => boolean;
  writeText?: () => Promise<void>;
  command?: boolean | 'throws';
}

function host({ share, canShare, writeText, command = true }: Fakes) {
  const calls = { share: vi.fn(share), writeText: vi.fn(writeText), command: vi.fn() };
  const copied: string[] = [];
  // Records the focused field's value during the command, because the adapter removes the field
  // straight afterwards.
  document.execCommand = (name: string) => {
    calls.command(name);
    copied.push((document.activeElement as HTMLTextAreaElement | null)?.value ?? '');
    if (command === 'throws') throw new Error('no');
    return command;
  };
  // The && leaves a property undefined when its fake is missing; passing the spy regardless would
  // make the adapter believe the ability exists.
  const fake: WebShareHost = {
    navigator: {
      share: share && calls.share,
      canShare,
      clipboard: writeText && { writeText: calls.writeText },
    },
    document,
  };
  return { fake, calls, copied };
}

describe('sharing in a browser', () => {
  it.each([
    { title: 'shares through the browser', fakes: { share: async () => {} }, outcome: 'shared', used: ['share'] },
    { title: 'the user closes the sheet', fakes: { share: () => fail('AbortError'), writeText: async () => {} }, outcome: 'cancelled', used: ['share'] },
    {
      title: 'sharing refused: copies instead',
      fakes: { share: () => fail('NotAllowedError'), writeText: async () => {} },
      outcome: 'copied',
      used: ['share', 'writeText'],
    },
    {
      title: 'the text cannot be shared: copies',
      fakes: { share: async () => {}, canShare: () => false, writeText: async () => {} },
      outcome: 'copied',
      used: ['writeText'],
    },
    { title: 'no Web Share: copies', fakes: { writeText: async () => {} }, outcome: 'copied', used: ['writeText'] },
    { title: 'no clipboard API: the copy command', fakes: {}, outcome: 'copied', used: ['command'] },
    { title: 'clipboard refused: the copy command', fakes: { writeText: () => fail('NotAllowedError') }, outcome: 'copied', used: ['writeText', 'command'] },
    { title: 'the copy command does nothing', fakes: { command: false }, outcome: 'failed', used: ['command'] },
    { title: 'the copy command throws', fakes: { command: 'throws' as const }, outcome: 'failed', used: ['command'] },
  ])('$title', async ({ fakes, outcome, used }) => {
    const { fake, calls } = host(fakes);
    await expect(createWebShare(fake).share(TEXT)).resolves.toBe(outcome);
    // Names come out in the key order of `calls`, so `used` must list share, writeText, command in
    // that order; it shows what ran, not the sequence.
    const usedNow = (Object.keys(calls) as (keyof typeof calls)[]).filter((name) => calls[name].mock.calls.length > 0);
    expect(usedNow).toEqual(used);
    if (used.includes('share')) expect(calls.share).toHaveBeenCalledWith({ text: TEXT });
    if (used.includes('writeText')) expect(calls.writeText).toHaveBeenCalledWith(TEXT);
  });

  it('starts sharing or copying within the tap, before any await', () => {
    for (const fakes of [{ share: async () => {} }, { writeText: async () => {} }, {}]) {
      const { fake, calls } = host(fakes);
      // Deliberately not awaited: the count below sees only what ran before share() returned, and
      // a sum of 1 means that one route started and no fallback with it.
      void createWebShare(fake).share(TEXT);
      expect(calls.share.mock.calls.length + calls.writeText.mock.calls.length + calls.command.mock.calls.length).toBe(1);
    }
  });

  it('copies the whole text through a field it removes, and gives focus back', async () => {
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    // An empty host leaves only the copy command, the route that moves focus.
    const { fake, copied } = host({});
    await createWebShare(fake).share(TEXT);
    expect(copied).toEqual([TEXT]);
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(button);
    button.remove();
  });
});
