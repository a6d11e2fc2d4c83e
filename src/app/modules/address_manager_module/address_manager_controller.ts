import { makeAutoObservable, observableRef } from 'mobx';
import { ControllerNames } from '../../common/services/locator_keys';
import { toastInfo } from '../../common/widgets/toast';
import { Controller } from '../../core/controller';
import { RefreshController } from '../../core/paged_list';
import { AddressApi } from '../../data/apis/address_apis';
import type { AddressList } from '../../data/entities/address';
import { Nav } from '../../routes/nav';

/** The addresses shown; none both before the first answer and when there are none. */
export class AddressManagerState {
  private rows: readonly AddressList[] | null = null;

  constructor() {
    makeAutoObservable<AddressManagerState, 'rows'>(this, { rows: observableRef });
  }

  get addressListData(): readonly AddressList[] | null {
    return this.rows;
  }

  set addressListData(rows: readonly AddressList[] | null) {
    this.rows = rows !== null && rows.length === 0 ? null : rows;
  }
}

/** The role the route asks for: the chooser only when "isSelected" is true. */
export function readIsSelected(args: unknown): boolean {
  if (typeof args !== 'object' || args === null || !('isSelected' in args)) return false;
  return (args as { isSelected: unknown }).isSelected === true;
}

/** The address book, and the delivery order's address chooser. */
export class AddressManagerController extends Controller {
  static readonly locatorKey = ControllerNames.addressManager;
  readonly state = new AddressManagerState();
  readonly refreshController = new RefreshController();
  readonly isSelected: boolean;
  /** Numbers the fetches; an answer older than the one shown is dropped. */
  private fetchCount = 0;
  private shownFetch = 0;

  constructor(routeArgs?: unknown) {
    super();
    this.isSelected = readIsSelected(routeArgs);
  }

  override onReady(): void {
    void this.fetchAddressList();
  }

  /** Loads the whole list; called on ready, by the pull-down and by the editor after a change. */
  async fetchAddressList(): Promise<void> {
    const fetch = ++this.fetchCount;
    const answer = await AddressApi.getAddressList();
    // Fetches overlap (first load, pull-down, the editor's reload): a slow older answer
    // must not bring back a row that a newer one has already dropped.
    const stale = fetch < this.shownFetch;
    if (answer.ok) {
      if (!stale) {
        this.shownFetch = fetch;
        this.state.addressListData = answer.data;
      }
      this.refreshController.refreshCompleted();
    } else {
      toastInfo(answer.error.message);
      this.refreshController.refreshFailed();
    }
  }

  /** A tap on a card: the chooser answers that address; the address book does nothing. */
  onAddressTap(address: AddressList): void {
    if (this.isSelected) Nav.back(address);
  }

  openAddEditor(): void {
    void Nav.toNamed('/address_edit');
  }

  openEditEditor(address: AddressList): void {
    void Nav.toNamed('/address_edit', address);
  }
}
