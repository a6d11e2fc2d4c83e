import type { ExchangeEntities } from '../../data/entities/bag';
import { Nav } from '../../routes/nav';
import { BoxPage } from '../box_module/box_page';
import { BuyDialog } from '../global/buy_dialog/buy_dialog';
import type { BuyDialogArgs } from '../global/buy_dialog/buy_dialog_controller';
import { ExchangeBuyDialog } from '../global/exchange_buy_dialog/exchange_buy_dialog';
import { EXCHANGE_SHEET } from '../global/exchange_dialog/exchange_sheet_view';
import { ShareDialog, type ShareSheetProps } from '../global/share_dialog/share_dialog';
import { ShareMiniDialog } from '../global/share_mini_dialog/share_mini_dialog';

/** What an H5 page's channels open over the web page. */
export const WebPageSheets = {
  buyDialog: (args: BuyDialogArgs) => Nav.showBottomSheet(() => <BuyDialog {...args} />),
  shareDialog: (props: ShareSheetProps) => Nav.showBottomSheet(() => <ShareDialog {...props} />),
  shareMiniDialog: (props: ShareSheetProps) => Nav.showBottomSheet(() => <ShareMiniDialog {...props} />),
  exchangeDialog: (entities: ExchangeEntities) =>
    Nav.showBottomSheet(() => <ExchangeBuyDialog entities={entities} />, EXCHANGE_SHEET),
  /** The bag as a page of its own, with a back arrow. */
  bagPage: () => Nav.push(() => <BoxPage isTab={false} />),
};
