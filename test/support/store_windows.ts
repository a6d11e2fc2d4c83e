import { DiscountApi } from '../../src/app/data/apis/discount';
import { HomeApi } from '../../src/app/data/apis/home';

/** An answer that never comes: the tab stays on its loading view and draws nothing more. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * The shell's home and discount tabs load as soon as it shows: in a test of another screen
 * their requests stay unanswered instead of going to a gateway that is not there. A test that
 * stubs one of these calls itself keeps its own answers.
 */
export function quietStoreWindows(): void {
  if (!jest.isMockFunction(HomeApi.getHomeList)) jest.spyOn(HomeApi, 'getHomeList').mockImplementation(never);
  if (!jest.isMockFunction(HomeApi.getRunningList)) {
    jest.spyOn(HomeApi, 'getRunningList').mockImplementation(never);
  }
  if (!jest.isMockFunction(DiscountApi.getDiscountList)) {
    jest.spyOn(DiscountApi, 'getDiscountList').mockImplementation(never);
  }
}
