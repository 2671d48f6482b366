// A text-zoom service with a given preferred scale, recording whether the platform zoom was held.
import { vi } from 'vitest';
import type { TextZoomService } from '../services/textZoom';

export function createFakeTextZoom(scale = 1) {
  return {
    preferredScale: vi.fn(async () => scale),
    holdPlatformZoom: vi.fn(async () => {}),
  } satisfies TextZoomService;
}
