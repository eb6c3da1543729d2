/*
 * Renders the banner carousel with its kit hook mocked to return undefined, which takes it down
 * the branch that draws plain banners instead of the sliding carousel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { HomeBanner } from '../bannerRules';
import { BannerCarousel } from '../components/BannerCarousel';

// Before the browser has the carousel, the home draws its first banner in the carousel's place.

jest.mock('@/common/components/carousel/useCarouselKit', () => ({ useCarouselKit: () => undefined }));

const banner = (id: number): HomeBanner => ({ id, image: `https://img.example/${id}.png`, action_type: 0, app_action_id: 0 });

// Three banners are the fewest that tell the two counts apart: banners 7 and 8 are drawn, 9 is
// not, yet the dots still number three because they come from the full list.
it('shows the first banner, pressable, and the next one, with a dot for each banner and the first one current', () => {
  const onBannerPress = jest.fn();
  render(<BannerCarousel banners={[banner(7), banner(8), banner(9)]} loading={false} onBannerPress={onBannerPress} />);
  expect(screen.getByTestId('banner-8')).toBeTruthy();
  expect(screen.queryByTestId('banner-9')).toBeNull();
  fireEvent.press(screen.getByTestId('banner-7'));
  expect(onBannerPress).toHaveBeenCalledWith(banner(7));
  expect(screen.getAllByTestId(/^BannerCarousel-dot/).map((d) => d.props.testID)).toEqual([
    'BannerCarousel-dot-current',
    'BannerCarousel-dot',
    'BannerCarousel-dot',
  ]);
});
