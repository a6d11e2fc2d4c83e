// The code of the route "/box_history": a chunk of its own, fetched when the route first opens.
export { BoxHistoryPage as Page } from '../../modules/box_history_module/box_history_page';
export { BoxHistoryBinding as Binding } from '../../modules/box_history_module/box_history_bindings';
