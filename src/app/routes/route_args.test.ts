import { AddressList } from '../data/entities/address';
import { navigator } from '../core/navigator';
import { Nav } from './nav';
import type { Binding } from './route_args';

afterEach(() => navigator.resetForTests());

/** Never run: the type-check holds these lines to the route table's argument and result types. */
export function routeTypesCompileAsDeclared(): void {
  // @ts-expect-error the delivery order cannot open without its confirmation
  void Nav.toNamed('/order_start_send');
  // @ts-expect-error the confirmation is an OrderEntities, not any object
  void Nav.toNamed('/order_start_send', { entities: {}, havePostcard: true });
  // @ts-expect-error the editor takes an address row
  void Nav.toNamed('/address_edit', { id: 1 });
  // @ts-expect-error no such route
  void Nav.toNamed('/adress_edit');
  void Nav.toNamed('/address_edit');
  void Nav.toNamed('/address_manager', { isSelected: true }).then((chosen) => {
    const row: AddressList | undefined = chosen;
    return row;
  });
  const binding: Binding<'/address_edit'> = { dependencies: (row) => row?.id };
  // @ts-expect-error a binding takes its own route's arguments
  const wrong: Binding<'/address_edit'> = { dependencies: (args: { url: string }) => args.url };
  void [binding, wrong];
}

describe('Nav', () => {
  it('passes a route its arguments and the caller its result', async () => {
    navigator.configure(
      [{ name: '/' }, { name: '/address_manager' }].map((route) => ({ ...route, page: () => null })),
    );
    navigator.initialEntry('/');
    const row = AddressList.fromJson({ id: 'A1', name: '张三' });
    const chosen = Nav.toNamed('/address_manager', { isSelected: true });
    expect(navigator.topRecord?.args).toEqual({ isSelected: true });
    Nav.back(row);
    await expect(chosen).resolves.toBe(row);
  });
});
