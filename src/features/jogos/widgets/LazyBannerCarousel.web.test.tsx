import { render, screen, waitFor } from '@testing-library/react-native';

import type { BannerModel } from '@/features/jogos/models/BannerModel';
import { LazyBannerCarousel } from './LazyBannerCarousel.web';

// The browser cannot fetch the carousel's chunk (the connection dropped after start-up).
jest.mock('./BannerCarousel', () => {
  throw new Error('Loading module BannerCarousel failed.');
});

const banner: BannerModel = { titulo: 'Seja VIP', local: 'planosPage', img: 'vip.png' };
const attempts = () =>
  jest.mocked(console.log).mock.calls.filter(([line]) => /carousel not loaded/.test(String(line)));

describe('the carousel chunk in the browser', () => {
  it('keeps the spinner when it cannot be fetched, and tries again with the next answer', async () => {
    const view = render(<LazyBannerCarousel banners={[banner]} />);
    await waitFor(() => expect(attempts()).toHaveLength(1));
    expect(screen.getByTestId('banner-spinner')).toBeTruthy();

    view.rerender(<LazyBannerCarousel banners={[banner, banner]} />);
    await waitFor(() => expect(attempts()).toHaveLength(2));
    expect(screen.getByTestId('banner-spinner')).toBeTruthy();
  });
});
