// The code of the route "/address_manager": a chunk of its own, fetched when the route first opens.
export { AddressManagerPage as Page } from '../../modules/address_manager_module/address_manager_page';
export { AddressManagerBinding as Binding } from '../../modules/address_manager_module/address_manager_bindings';
