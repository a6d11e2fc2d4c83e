// The code of the route "/box", which nothing opens by name: the shell fetches the bag page
// itself as its third tab.
import type { ReactNode } from 'react';
import { BoxPage } from '../../modules/box_module/box_page';

export { BoxBinding as Binding } from '../../modules/box_module/box_bindings';

export function Page(): ReactNode {
  return <BoxPage isTab />;
}
