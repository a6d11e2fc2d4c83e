// The code of the route "/order_start_send": a chunk of its own, fetched when the route first opens.
export { OrderStartSendPage as Page } from '../../modules/order_start_send_module/order_start_send_page';
export { OrderStartSendBinding as Binding } from '../../modules/order_start_send_module/order_start_send_bindings';
