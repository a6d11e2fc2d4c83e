import type { ExchangeEntities } from '../../data/entities/bag';
import { Nav } from '../../routes/nav';
import { BoxPage } from '../box_module/box_page';
import type { BuyDialogArgs } from '../global/buy_dialog/buy_dialog_controller';
import { loadSheetViews } from '../global/load_sheet_views';
import type { ShareSheetProps } from '../global/share_dialog/share_dialog';

/** The route name of the bag page an H5 page opens: "/" and the page's class name. */
export const BAG_PAGE_ROUTE = '/BoxPage';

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
  /** The bag as a page of its own, with a back arrow; none while such a page is on top. */
  bagPage: async () => {
    if (Nav.currentRoute === BAG_PAGE_ROUTE) return undefined;
    return Nav.push(() => <BoxPage isTab={false} />, BAG_PAGE_ROUTE);
  },
};
