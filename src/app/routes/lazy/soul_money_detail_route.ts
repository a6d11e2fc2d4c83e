// The code of the route "/soul_money_detail": a chunk of its own, fetched when the route first opens.
export { SoulMoneyDetailPage as Page } from '../../modules/soul_money_detail_module/soul_money_detail_page';
export { SoulMoneyDetailBinding as Binding } from '../../modules/soul_money_detail_module/soul_money_detail_bindings';
