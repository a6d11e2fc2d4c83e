// The code of the route "/sign_in": a chunk of its own, fetched when the route first opens.
export { SignInPage as Page } from '../../modules/sign_in_module/sign_in_page';
export { SignInBinding as Binding } from '../../modules/sign_in_module/sign_in_bindings';
