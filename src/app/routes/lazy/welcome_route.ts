// The code of the route "/welcome": shown once per installation, so a chunk of its own.
export { WelcomePage as Page } from '../../modules/welcome_module/welcome_page';
export { WelcomeBinding as Binding } from '../../modules/welcome_module/welcome_bindings';
