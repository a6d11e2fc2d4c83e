// The code of the route "/order_choose_money": a chunk of its own, fetched when the route first opens.
export { OrderChooseMoneyPage as Page } from '../../modules/order_choose_money_module/order_choose_money_page';
export { OrderChooseMoneyBinding as Binding } from '../../modules/order_choose_money_module/order_choose_money_bindings';
