import type { ExchangeEntities } from '../../data/entities/bag';
import { Nav } from '../../routes/nav';
import { BoxPage } from '../box_module/box_page';
import type { BuyDialogArgs } from '../global/buy_dialog/buy_dialog_controller';
import { loadSheetViews } from '../global/load_sheet_views';
import type { ShareSheetProps } from '../global/share_dialog/share_dialog';

/** What an H5 page's channels open over the web page. */
export const WebPageSheets = {
  buyDialog: async (args: BuyDialogArgs) => {
    const { BuyDialog } = await loadSheetViews();
    return Nav.showBottomSheet(() => <BuyDialog {...args} />);
  },
  shareDialog: async (props: ShareSheetProps) => {
    const { ShareDialog } = await loadSheetViews();
    return Nav.showBottomSheet(() => <ShareDialog {...props} />);
  },
  shareMiniDialog: async (props: ShareSheetProps) => {
    const { ShareMiniDialog } = await loadSheetViews();
    return Nav.showBottomSheet(() => <ShareMiniDialog {...props} />);
  },
  exchangeDialog: async (entities: ExchangeEntities) => {
    const { ExchangeBuyDialog, EXCHANGE_SHEET } = await loadSheetViews();
    return Nav.showBottomSheet(() => <ExchangeBuyDialog entities={entities} />, EXCHANGE_SHEET);
  },
  /** The bag as a page of its own, with a back arrow. */
  bagPage: () => Nav.push(() => <BoxPage isTab={false} />),
};
