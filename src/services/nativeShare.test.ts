import { createNativeShare } from './nativeShare';

const plugin = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock(import('@capacitor/share'), () => ({ Share: plugin as never }));

// Each result is a function, so a rejected promise comes into being only when share is called and
// can be handled there. Only a message containing "cancel" counts as cancelled; any other failure
// gives "failed".
it.each([
  { title: 'shared', result: () => Promise.resolve({}), outcome: 'shared' },
  { title: 'sheet closed', result: () => Promise.reject(new Error('Share canceled')), outcome: 'cancelled' },
  { title: 'sharing in progress', result: () => Promise.reject(new Error("Can't share while sharing is in progress")), outcome: 'failed' },
])('Android share sheet: $title', async ({ result, outcome }) => {
  plugin.share.mockImplementation(result);
  await expect(createNativeShare().share('text\nline')).resolves.toBe(outcome);
  expect(plugin.share).toHaveBeenCalledWith({ text: 'text\nline' });
});
