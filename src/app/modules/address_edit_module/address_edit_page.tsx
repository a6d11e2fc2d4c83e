import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { tr } from '../../common/langs/translate';
import { AppImages } from '../../common/widgets/app_images';
import { inputTextEdit } from '../../common/widgets/input';
import { textGlow } from '../../common/widgets/text_styles';
import { useScreen } from '../../core/screen';
import { AppText } from '../../core/text';
import { useController } from '../../core/use_controller';
import { AppColors } from '../../theme/app_theme';
import { buildAppBar } from '../global/widgets/app_bar';
import { FramedButton } from '../global/widgets/framed_button';
import { AddressEditController } from './address_edit_controller';
import { PasteBox } from './widgets/paste_box';
import { showRegionPicker } from './widgets/region_picker';
import { AppButton } from '../../core/app_button';

const HINT_GREY = '#CCCCCC';

function FormRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  const s = useScreen();
  return (
    <View style={[styles.row, { height: s.h(47), paddingHorizontal: s.w(12) }]}>
      <AppText style={[styles.rowLabel, { width: s.w(100), fontSize: s.sp(14) }]}>{label}</AppText>
      <View style={styles.rowContent}>{children}</View>
    </View>
  );
}

/** The region: its hint until a province is set, else the three names run together. */
const RegionCell = observer(function RegionCell({
  controller,
}: {
  controller: AddressEditController;
}): ReactNode {
  const s = useScreen();
  const { currentProvince, currentCity, currentRegion } = controller.state;
  const open = async (): Promise<void> => {
    const picked = await showRegionPicker({
      province: currentProvince,
      city: currentCity,
      district: currentRegion,
    });
    if (picked) controller.onRegionPicked(picked.province, picked.city, picked.district);
  };
  return (
    <AppButton
      testID="address_edit.region"
      accessibilityRole="button"
      onPress={() => void open()}
      style={styles.cell}
    >
      {currentProvince === '' ? (
        <AppText style={[styles.hint, { fontSize: s.sp(14) }]}>{tr('address_edit_area_hint')}</AppText>
      ) : (
        <AppText
          testID="address_edit.region_text"
          numberOfLines={1}
          style={[styles.regionText, { fontSize: s.sp(14) }]}
        >
          {`${currentProvince}${currentCity}${currentRegion}`}
        </AppText>
      )}
    </AppButton>
  );
});

const DefaultSwitch = observer(function DefaultSwitch({
  controller,
}: {
  controller: AddressEditController;
}): ReactNode {
  return (
    <Switch
      testID="address_edit.default_switch"
      aria-label={tr('address_edit_set_default')}
      value={controller.state.currentDefaultSelected}
      onValueChange={(value) => controller.setDefaultSelected(value)}
      trackColor={{ true: AppColors.cyan, false: '#555555' }}
      thumbColor="#FFFFFF"
      style={styles.switch}
    />
  );
});

/** "新增地址" or "编辑地址": the consignee, phone, region and street, the paste box, the default switch, "保存". */
export const AddressEditPage = observer(function AddressEditPage(): ReactNode {
  const controller = useController(AddressEditController);
  const s = useScreen();
  const editing = controller.isEditing;
  const deleteAction = editing ? (
    <AppButton
      testID="address_edit.delete"
      accessibilityRole="button"
      onPress={() => controller.showDeleteConfirmDialog()}
      style={{ paddingHorizontal: s.w(15), height: '100%', justifyContent: 'center' }}
    >
      <AppText style={[styles.white, { fontSize: s.sp(14) }]}>{tr('address_edit_action_delete')}</AppText>
    </AppButton>
  ) : undefined;
  return (
    <View testID="address_edit.page" style={styles.page}>
      <ImageBackground source={AppImages.bgIndex} resizeMode="cover" style={styles.page}>
        {buildAppBar(editing ? tr('address_edit_title_fix') : tr('address_edit_title'), {
          testID: 'address_edit',
          action: deleteAction,
        })}
        <ScrollView
          testID="address_edit.scroll"
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets={false}
          contentContainerStyle={{ paddingBottom: s.h(36) }}
        >
          <View
            style={[styles.card, { marginHorizontal: s.w(15), marginTop: s.h(15), borderRadius: s.r(4) }]}
          >
            <FormRow label={tr('address_edit_consignees')}>
              {inputTextEdit(controller.nameController, tr('address_edit_consignees_hint'), 'default', 0, {
                testID: 'address_edit.name',
              })}
            </FormRow>
            <View style={styles.hairline} />
            <FormRow label={tr('address_edit_phone')}>
              <View style={styles.phone}>
                <AppText style={[styles.white, { fontSize: s.sp(14), marginRight: s.w(8) }]}>+86</AppText>
                <View style={styles.rowContent}>
                  {inputTextEdit(controller.phoneController, tr('address_edit_phone_hint'), 'number-pad', 0, {
                    testID: 'address_edit.phone',
                  })}
                </View>
              </View>
            </FormRow>
            <View style={styles.hairline} />
            <FormRow label={tr('address_edit_area')}>
              <RegionCell controller={controller} />
            </FormRow>
            <View style={styles.hairline} />
            <FormRow label={tr('address_edit_area_detail')}>
              {inputTextEdit(controller.detailController, tr('address_edit_area_detail_hint'), 'default', 0, {
                testID: 'address_edit.detail',
              })}
            </FormRow>
            <View style={styles.hairline} />
            <PasteBox controller={controller} />
            <View style={styles.hairline} />
            <View style={[styles.row, { paddingHorizontal: s.w(12), paddingVertical: s.h(10) }]}>
              <View style={styles.rowContent}>
                <AppText style={[styles.white, { fontSize: s.sp(14) }]}>
                  {tr('address_edit_set_default')}
                </AppText>
                <AppText style={[styles.tip, { fontSize: s.sp(10), marginTop: s.h(4) }]}>
                  {tr('address_edit_set_default_tip')}
                </AppText>
              </View>
              <DefaultSwitch controller={controller} />
            </View>
          </View>
          <FramedButton
            label={tr('address_edit_button_save')}
            testID="address_edit.save"
            glow="pink"
            onPress={() => void controller.onSaveClick()}
            style={{ marginHorizontal: s.w(15), marginTop: s.h(100) }}
          />
        </ScrollView>
      </ImageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  card: {
    backgroundColor: AppColors.panel,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.3)',
    boxShadow: '0px 0px 2px rgba(239,126,255,0.4)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { color: '#FFFFFF' },
  rowContent: { flex: 1, justifyContent: 'center' },
  phone: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  hint: { color: HINT_GREY },
  regionText: { color: '#FFFFFF', ...textGlow(AppColors.pink) },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.2)' },
  white: { color: '#FFFFFF' },
  tip: { color: '#666666' },
  switch: { transform: [{ scale: 0.7 }] },
});
