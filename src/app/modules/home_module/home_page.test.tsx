import { act, render, screen, waitFor } from '@testing-library/react-native';
import { locator } from '../../core/locator';
import { HomeApi } from '../../data/apis/home';
import { BannerList, HomeProductList, Member } from '../../data/entities/home';
import { HttpResponse } from '../../data/http/http_response';
import { setVideoPlayers } from '../../platform/video';
import { FakeVideoPlayers } from '../../../../test/fakes/video';
import { HomeController } from './home_controller';
import { HomePage } from './home_page';
import { aHomeRunningList, aPopularityAward } from '../../../../test/support/entity_builders';

const banner = new BannerList('b1', 'http://v.test/banner.webm', null, 1, '/pages/public/banner?id=b1');
const cases = [
  aPopularityAward({ caseId: '1', caseName: '星海', casePrice: 19.9 }),
  aPopularityAward({ caseId: '2', caseName: '古城', casePrice: 20 }),
];
const wins = ['a', 'b', 'c'].map((name) =>
  aHomeRunningList({
    fontsColor: '#77FCF7',
    giftName: name,
    giftTypeName: 'A赏',
    member: new Member(null, null, '晚风'),
  }),
);

let videos: FakeVideoPlayers;

beforeEach(() => {
  locator.reset();
  videos = new FakeVideoPlayers();
  setVideoPlayers(videos);
  jest.spyOn(HomeApi, 'getRunningList').mockResolvedValue(HttpResponse.success(wins, undefined, 200));
  locator.lazyPut(HomeController, () => new HomeController());
});
afterEach(() => jest.restoreAllMocks());

describe('home page', () => {
  it('spins until the home list arrives, then shows tickers, tabs and cards; the banner waits for its video', async () => {
    jest
      .spyOn(HomeApi, 'getHomeList')
      .mockResolvedValue(HttpResponse.success(new HomeProductList([banner], cases), undefined, 200));
    render(<HomePage />);
    expect(screen.getByTestId('home.loading')).toBeTruthy();
    await screen.findByTestId('home.card_1');
    expect(screen.getByTestId('home.card_0.price')).toHaveTextContent('19.9');
    expect(screen.getByTestId('home.card_1.price')).toHaveTextContent('20');
    expect(screen.getByTestId('home.tab_bar')).toBeTruthy();
    expect(screen.getAllByTestId('running_item')).toHaveLength(3);
    expect(screen.queryByTestId('home.banner')).toBeNull();
    await act(async () => videos.made[0].becomeReady(2));
    await waitFor(() => expect(screen.getByTestId('home.banner.video')).toBeTruthy());
  });
});
