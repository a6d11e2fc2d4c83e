// The sheets opened from the bag and from H5 pages. Their code is fetched when first opened
// (and in the background once the app is idle), so the start-up bundle stays small.
export { BuyDialog } from './buy_dialog/buy_dialog';
export { ExchangeBuyDialog } from './exchange_buy_dialog/exchange_buy_dialog';
export { ExchangeDialog } from './exchange_dialog/exchange_dialog';
export { EXCHANGE_SHEET } from './exchange_dialog/exchange_sheet_view';
export { ShareDialog } from './share_dialog/share_dialog';
export { ShareMiniDialog } from './share_mini_dialog/share_mini_dialog';
