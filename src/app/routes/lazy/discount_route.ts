// The code of the route "/discount", which nothing opens by name (the shell's second tab).
export { DiscountPage as Page } from '../../modules/discount_module/discount_page';
export { DiscountBinding as Binding } from '../../modules/discount_module/discount_bindings';
