// The code of the route "/sign_in_bind": a chunk of its own, fetched when the route first opens.
export { SignInBindPage as Page } from '../../modules/sign_in_bind_module/sign_in_bind_page';
export { SignInBindBinding as Binding } from '../../modules/sign_in_bind_module/sign_in_bind_bindings';
