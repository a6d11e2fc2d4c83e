import type { ReactNode } from 'react';
import { useSheetHandle } from '../../../core/sheet_handle';
import { Nav } from '../../../routes/nav';

type DialogBuilder = (close: () => boolean) => React.JSX.Element;

function OwnDialog({ build }: { build: DialogBuilder }): ReactNode {
  const dialog = useSheetHandle();
  const close = (): boolean => {
    if (!dialog.isCurrent()) return false;
    dialog.close();
    return true;
  };
  return build(close);
}

/**
 * Opens a dialog whose buttons close it by its own route: a tap on a dialog that is
 * already closing neither closes the editor below nor runs its action twice. `close`
 * answers whether this call closed it.
 */
export function showOwnDialog(build: DialogBuilder): Promise<unknown> {
  return Nav.showDialog(() => <OwnDialog build={build} />);
}
