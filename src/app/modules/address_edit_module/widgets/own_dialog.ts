import { navigator } from '../../../core/navigator';
import { Nav } from '../../../routes/nav';

/**
 * Opens a dialog whose buttons close it by its own route: a tap on a dialog that is
 * already closing neither closes the editor below nor runs its action twice. `close`
 * answers whether this call closed it.
 */
export function showOwnDialog(build: (close: () => boolean) => React.JSX.Element): Promise<unknown> {
  const dialog: { id?: string } = {};
  const close = (): boolean => {
    if (dialog.id === undefined || navigator.topRecord?.id !== dialog.id) return false;
    navigator.backFrom(dialog.id);
    return true;
  };
  const closed = Nav.showDialog(() => build(close));
  dialog.id = navigator.topRecord?.id;
  return closed;
}
