import type { AddressList } from '../data/entities/address';
import type { OrderEntities } from '../data/entities/bag';

/** Every named route with the arguments its page reads and the result it returns. */
export interface RouteArgs {
  '/': { bottomIndex?: number } | undefined;
  '/welcome': undefined;
  '/sign_in': undefined;
  '/common_web_view': { url: string; noHead?: boolean };
  '/home': undefined;
  '/box': undefined;
  '/mine': undefined;
  '/discount': undefined;
  '/sign_in_bind': {
    unionId?: string | undefined;
    oauthType?: string | undefined;
    appId?: string | undefined;
  };
  '/setting': undefined;
  '/address_manager': { isSelected?: boolean } | undefined;
  /** The row to edit; none adds a new address. */
  '/address_edit': AddressList | undefined;
  '/soul_money_detail': undefined;
  '/coupon_list': undefined;
  '/coupon_list_gone': undefined;
  '/box_history': undefined;
  /** The backend's confirmation of the selected gifts, and whether they hold a postcard. */
  '/order_start_send': { entities: OrderEntities; havePostcard: boolean };
  '/order_choose_money': { money: number; isChoose: boolean };
  '/coupon_choose': { count: number; modelId: string; caseId: string; id: string };
}

export interface RouteResults {
  '/sign_in_bind': boolean;
  /** The chooser's answer: the tapped address. */
  '/address_manager': AddressList;
  '/order_choose_money': boolean;
  '/coupon_choose': { couponId: string; couponNum: string };
}

export type RouteName = keyof RouteArgs;

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : never;

/** The arguments a push passes: optional exactly when the route can be opened without any. */
export type RouteArgsParam<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];
