import { makeAutoObservable } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { tr } from '../../common/langs/translate';
import { AddressManagerControllerKey } from '../../common/services/locator_keys';
import { OverlayRequest, underLoaderOverlay } from '../../common/widgets/loader_overlay';
import { TextEditController } from '../../common/widgets/text_edit_controller';
import { toastInfo } from '../../common/widgets/toast';
import { Controller } from '../../core/controller';
import { locator } from '../../core/locator';
import type { SheetHandle } from '../../core/sheet_handle';
import { AddressApi } from '../../data/apis/address_apis';
import { SmartAddressApi } from '../../data/apis/smart_address_api';
import type { AddressList } from '../../data/entities/address';
import type { SmartAddressInfo } from '../../data/entities/smart_address';
import type { HttpResponse } from '../../data/http/http_response';
import { getClipboard } from '../../platform/clipboard';
import { addressBody, firstFailedCheck, type AddressInput } from './address_input';
import { looksLikeAddress } from './clipboard_filter';
import { showDeleteDialog } from './widgets/delete_dialog';
import { showPasteDialog } from './widgets/paste_dialog';

export const RECOGNISED = '识别成功';
/** Ours: "识别" that filled nothing says so instead of claiming success. */
export const NOT_RECOGNISED = '未能识别地址';

/** The editor's observable fields: the default flag, the kept return flag, the region. */
export class AddressEditState {
  currentDefaultSelected = false;
  currentReturnsSelected = false;
  currentProvince = '';
  currentCity = '';
  currentRegion = '';

  constructor() {
    makeAutoObservable(this);
  }

  setDefaultSelected(selected: boolean): void {
    this.currentDefaultSelected = selected;
  }

  setReturnsSelected(selected: boolean): void {
    this.currentReturnsSelected = selected;
  }

  setRegion(province: string, city: string, region: string): void {
    this.currentProvince = province;
    this.currentCity = city;
    this.currentRegion = region;
  }

  setProvince(province: string): void {
    this.currentProvince = province;
  }

  setCity(city: string): void {
    this.currentCity = city;
  }

  setCurrentRegion(region: string): void {
    this.currentRegion = region;
  }
}

/** Adds an address (no route argument) or edits the given one; fills itself from pasted text. */
export class AddressEditController extends Controller {
  readonly state = new AddressEditState();
  readonly nameController = new TextEditController();
  readonly phoneController = new TextEditController();
  readonly detailController = new TextEditController();
  readonly pasteController = new TextEditController();
  readonly editingAddress: AddressList | undefined;
  private appStateSubscription: NativeEventSubscription | undefined;
  /** Saves and deletes: while one runs, another tap sends nothing. */
  private readonly change = new OverlayRequest();

  /** `page`: the editor's own page, which a save or delete closes only while it is on top. */
  constructor(
    routeArgs: AddressList | undefined,
    private readonly page: SheetHandle,
  ) {
    super();
    this.editingAddress = routeArgs;
  }

  get isEditing(): boolean {
    return this.editingAddress !== undefined;
  }

  override onInit(): void {
    this.appStateSubscription = AppState.addEventListener('change', (status) => this.onLifecycle(status));
  }

  override onReady(): void {
    const row = this.editingAddress;
    if (!row) {
      void this.getClipboardData();
      return;
    }
    this.nameController.setText(row.name ?? '');
    this.phoneController.setText(row.phoneNumber ?? '');
    this.detailController.setText(row.detailAddress ?? '');
    this.state.setDefaultSelected(row.defaultStatus === true);
    this.state.setReturnsSelected(row.returnDefaultStatus === true);
    this.state.setRegion(row.province ?? '', row.city ?? '', row.region ?? '');
  }

  override onClose(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
  }

  onResumed(): void {
    console.log('-----------------onResumed--------------------');
    void this.getClipboardData();
  }

  onPaused(): void {
    console.log('-----------------onPaused--------------------');
  }

  onInactive(): void {}

  onDetached(): void {}

  /** The region picker's answer. */
  onRegionPicked(province: string, city: string, region: string): void {
    console.log([province, city, region].join(' - '));
    this.state.setProvince(province);
    this.state.setCity(city);
    this.state.setCurrentRegion(region);
  }

  setDefaultSelected(selected: boolean): void {
    this.state.setDefaultSelected(selected);
  }

  /** "保存": the checks in order, then add or update under the loading overlay. */
  async onSaveClick(): Promise<void> {
    const input = this.currentInput();
    const failed = firstFailedCheck(input);
    if (failed !== null) {
      toastInfo(tr(failed));
      return;
    }
    const body = addressBody(input, this.editingAddress?.id ?? null);
    const editing = this.editingAddress;
    await this.sendChange(() =>
      editing ? AddressApi.updateAddress(editing.id ?? '', body) : AddressApi.addAddress(body),
    );
  }

  showDeleteConfirmDialog(): void {
    showDeleteDialog(() => void this.onDeleteClick());
  }

  async onDeleteClick(): Promise<void> {
    const editing = this.editingAddress;
    if (!editing) return;
    await this.sendChange(() => AddressApi.deleteAddress(editing.id ?? ''));
  }

  /** The clipboard check: address-like text goes to the parser; a result is offered in a dialog. */
  async getClipboardData(): Promise<void> {
    let text: string;
    try {
      text = await getClipboard().getText();
    } catch {
      console.log('smart paste: the clipboard could not be read');
      return;
    }
    if (text === '' || !looksLikeAddress(text)) return;
    const answer = await SmartAddressApi.parse(text);
    if (this.isClosed) return;
    if (answer.kind === 'failed') {
      console.log(`smart paste: the address service failed (${answer.reason})`);
      return;
    }
    if (answer.kind === 'noBody' || answer.info.isEmpty) return;
    const { name, phone, address, province, city, county } = answer.info;
    this.showClipboardDataDialog(name, phone, address, province, city, county);
  }

  showClipboardDataDialog(
    name: string,
    phone: string,
    address: string,
    province: string,
    city: string,
    county: string,
  ): void {
    showPasteDialog({ name, phone, address, province, city, county }, (info) => {
      this.fillFrom(info);
      // The text is used: the next return to the foreground offers nothing.
      void getClipboard()
        .setText('')
        .catch(() => console.log('smart paste: the clipboard could not be emptied'));
    });
  }

  /** "识别": the paste box's text through the parser under the loading overlay. */
  async parseCopyInputInfo(): Promise<void> {
    const text = this.pasteController.text;
    if (text === '') return;
    const answer = await underLoaderOverlay(SmartAddressApi.parse(text));
    if (answer === undefined) {
      console.log('smart paste: the address service did not answer in time');
      return;
    }
    if (this.isClosed) return;
    if (answer.kind === 'failed') {
      console.log(`smart paste: the address service failed (${answer.reason})`);
      return;
    }
    if (answer.kind === 'noBody') return;
    toastInfo(this.fillFrom(answer.info) ? RECOGNISED : NOT_RECOGNISED);
  }

  /** "清除" empties the paste box. */
  clearPasteBox(): void {
    this.pasteController.clear();
  }

  /** Writes each non-empty text into its field; answers whether any was written. */
  private fillFrom(info: SmartAddressInfo): boolean {
    const writes: [string, (text: string) => void][] = [
      [info.name, (t) => this.nameController.setText(t)],
      [info.phone, (t) => this.phoneController.setText(t)],
      [info.address, (t) => this.detailController.setText(t)],
      [info.province, (t) => this.state.setProvince(t)],
      [info.city, (t) => this.state.setCity(t)],
      [info.county, (t) => this.state.setCurrentRegion(t)],
    ];
    let filled = false;
    for (const [text, write] of writes) {
      if (text === '') continue;
      write(text);
      filled = true;
    }
    return filled;
  }

  private currentInput(): AddressInput {
    return {
      name: this.nameController.text,
      phone: this.phoneController.text,
      province: this.state.currentProvince,
      city: this.state.currentCity,
      region: this.state.currentRegion,
      detail: this.detailController.text,
      isDefault: this.state.currentDefaultSelected,
      isReturns: this.state.currentReturnsSelected,
    };
  }

  /**
   * Sends a save or delete under the overlay. Success: its message, the list reloads, the
   * editor closes. An answer after the overlay's cap is dropped.
   */
  private async sendChange(send: () => Promise<HttpResponse>): Promise<void> {
    const answer = await this.change.run(send);
    if (answer === undefined) return;
    if (!answer.ok) {
      toastInfo(answer.error.message);
      return;
    }
    if (locator.isRegistered(AddressManagerControllerKey)) {
      void locator.find(AddressManagerControllerKey).fetchAddressList();
    }
    if (answer.message) toastInfo(answer.message);
    if (!this.isClosed) this.page.close();
  }

  private onLifecycle(status: AppStateStatus): void {
    if (status === 'active') this.onResumed();
    else if (status === 'background') this.onPaused();
    else if (status === 'inactive') this.onInactive();
  }
}
