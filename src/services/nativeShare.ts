// Sharing through Android's share sheet. The plugin is fetched on first use, so the web build never loads it.
import type { ShareService } from './share';

export function createNativeShare(): ShareService {
  return {
    async share(text) {
      try {
        const { Share } = await import('@capacitor/share');
        await Share.share({ text });
        return 'shared';
      } catch (error) {
        // Closing the sheet without picking an app rejects with this message on Android.
        return error instanceof Error && /cancel/i.test(error.message) ? 'cancelled' : 'failed';
      }
    },
  };
}
