import { type ReloadableBoxList } from '../../common/services/locator_keys';
import { PagedListController } from '../../core/paged_list_controller';

/** A list of the bag's history (shipped, exchanged): loads on ready, signed in or not. */
export abstract class BagHistoryListController<T>
  extends PagedListController<T>
  implements ReloadableBoxList
{
  /** A new first page; it supersedes one still on its way (a delivery reloads the shipped list). */
  override fetchList(): Promise<void> {
    return this.state.reload();
  }

  /** Empties the list for another member; nothing loads until the next pull-down. */
  clearUserBoxList(): void {
    this.state.clear();
  }

  reloadForNewMember(): void {
    void this.state.startOver();
  }
}
