import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { tr } from '../../common/langs/translate';
import { AppImages } from '../../common/widgets/app_images';
import { AppFonts, textGlow } from '../../common/widgets/text_styles';
import { RefreshList, type RefreshListSource } from '../../core/refresh_list';
import { useScreen } from '../../core/screen';
import { AppText } from '../../core/text';
import { useController } from '../../core/use_controller';
import type { AddressList } from '../../data/entities/address';
import { AppColors } from '../../theme/app_theme';
import { buildAppBar } from '../global/widgets/app_bar';
import { FramedButton } from '../global/widgets/framed_button';
import { AddressManagerController } from './address_manager_controller';
import { AddressItem } from './widgets/address_item';

const ADD_ADDRESS = '添加地址';

/** No addresses (or none loaded yet): the note and the add button, without pull-down. */
function buildEmptyAddressPage(controller: AddressManagerController): React.JSX.Element {
  return <EmptyAddressPage controller={controller} />;
}

function EmptyAddressPage({ controller }: { controller: AddressManagerController }): ReactNode {
  const s = useScreen();
  return (
    <View testID="address_manager.empty" style={styles.empty}>
      <AppText style={[styles.white, { fontSize: s.sp(14) }]}>{tr('address_manager_empty')}</AppText>
      <FramedButton
        label={ADD_ADDRESS}
        testID="address_manager.add"
        glow="full"
        onPress={() => controller.openAddEditor()}
        style={{ width: s.w(170), marginTop: s.h(24) }}
      />
    </View>
  );
}

const addressKey = (address: AddressList, index: number) => address.id ?? `row-${index}`;

/** The cards with pull-down, and the create button over the list's bottom. */
function buildAddressListPage(
  controller: AddressManagerController,
  rows: readonly AddressList[],
): React.JSX.Element {
  return <AddressListPage controller={controller} rows={rows} />;
}

function AddressListPage({
  controller,
  rows,
}: {
  controller: AddressManagerController;
  rows: readonly AddressList[];
}): ReactNode {
  const s = useScreen();
  const onTap = useCallback((address: AddressList) => controller.onAddressTap(address), [controller]);
  const onEdit = useCallback((address: AddressList) => controller.openEditEditor(address), [controller]);
  const renderItem = useCallback(
    (address: AddressList, index: number) => (
      <AddressItem address={address} onTap={onTap} onEdit={onEdit} testID={`address_manager.item_${index}`} />
    ),
    [onTap, onEdit],
  );
  // The whole book in one page: no load-more, and never empty (no rows is the empty page).
  const list = useMemo<RefreshListSource<AddressList>>(
    () => ({ dataList: rows, isShowingEmpty: false, refreshController: controller.refreshController }),
    [rows, controller],
  );
  return (
    <View style={styles.fill}>
      <RefreshList
        list={list}
        onRefresh={() => void controller.fetchAddressList()}
        renderItem={renderItem}
        keyOf={addressKey}
        empty={null}
        loading={null}
        contentStyle={{ paddingBottom: s.h(100) }}
        testID="address_manager.list"
      />
      <FramedButton
        testID="address_manager.create"
        glow="full"
        onPress={() => controller.openAddEditor()}
        style={[styles.create, { left: s.w(15), right: s.w(15), bottom: s.h(36) }]}
      >
        <View style={styles.createRow}>
          <AppText style={[styles.plain, { fontSize: s.sp(16) }]}>+</AppText>
          <AppText style={[styles.label, { fontSize: s.sp(16) }]}>
            {tr('address_manager_button_create')}
          </AppText>
        </View>
      </FramedButton>
    </View>
  );
}

/** "地址管理", or the chooser "选择收货地址" when opened to pick an address. */
export const AddressManagerPage = observer(function AddressManagerPage(): ReactNode {
  const controller = useController(AddressManagerController);
  const rows = controller.state.addressListData;
  const title = controller.isSelected ? tr('address_manager_title_selected') : tr('address_manager_title');
  return (
    <View testID="address_manager.page" style={styles.page}>
      <ImageBackground source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
        {buildAppBar(title, { testID: 'address_manager' })}
        <View style={styles.fill}>
          {rows === null ? buildEmptyAddressPage(controller) : buildAddressListPage(controller, rows)}
        </View>
      </ImageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF' },
  label: { color: '#FFFFFF', fontFamily: AppFonts.block, ...textGlow(AppColors.pink) },
  plain: { color: '#FFFFFF', fontFamily: AppFonts.block, marginRight: 4 },
  create: { position: 'absolute' },
  createRow: { flexDirection: 'row', alignItems: 'center' },
});
