import { render, screen } from '@testing-library/react-native';

import type { BannerModel } from '@/features/jogos/models/BannerModel';
import { answersArrive } from '@/testing/fakeService';
import { LazyBannerCarousel } from './LazyBannerCarousel.web';

// The browser cannot fetch the carousel's chunk (the connection dropped after start-up). That a
// later answer tries the chunk again, and then shows the carousel, is a browser test.
jest.mock('./BannerCarousel', () => {
  throw new Error('Loading module BannerCarousel failed.');
});

const banner: BannerModel = { titulo: 'Seja VIP', local: 'planosPage', img: 'vip.png' };

describe('the carousel chunk in the browser', () => {
  it('keeps the spinner when it cannot be fetched, also for the next answer', async () => {
    const view = render(<LazyBannerCarousel banners={[banner]} />);
    await answersArrive();
    expect(screen.getByTestId('banner-spinner')).toBeTruthy();

    view.rerender(<LazyBannerCarousel banners={[banner, banner]} />);
    await answersArrive();
    expect(screen.getByTestId('banner-spinner')).toBeTruthy();
  });
});
