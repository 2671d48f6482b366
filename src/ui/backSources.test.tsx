import { act, render, screen } from '@testing-library/react';
import { Navigator } from './Navigator';
import { addBackInterceptor } from './systemBack';

const app = vi.hoisted(() => ({
  backButton: null as (() => void) | null,
  exitApp: vi.fn(async () => {}),
}));
vi.mock(import('@capacitor/core'), async (original) => {
  const core = await original();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});
vi.mock(import('@capacitor/app'), () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      app.backButton = listener;
      return { remove: async () => {} };
    }),
    exitApp: app.exitApp,
  } as never,
}));

describe('the Android back button', () => {
  beforeEach(() => app.exitApp.mockClear());

  it('leaves the app on the only page, which has no back handler of its own', () => {
    render(<Navigator initialPage={<p>spinner</p>} />);
    act(() => app.backButton!());
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('spinner')).toBeInTheDocument();
  });

  it('stays in the app when an interceptor takes the back', () => {
    render(<Navigator initialPage={<p>spinner</p>} />);
    const remove = addBackInterceptor(() => true);
    act(() => app.backButton!());
    remove();
    expect(app.exitApp).not.toHaveBeenCalled();
  });
});
