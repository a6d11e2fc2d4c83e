// The code of the route "/address_edit": a chunk of its own, fetched when the route first opens.
export { AddressEditPage as Page } from '../../modules/address_edit_module/address_edit_page';
export { AddressEditBinding as Binding } from '../../modules/address_edit_module/address_edit_bindings';
