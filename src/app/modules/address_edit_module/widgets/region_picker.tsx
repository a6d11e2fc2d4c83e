import WheelPicker, { type RenderItemProps } from './wheel_picker_base';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../common/langs/translate';
import { HiddenDialogTitle } from '../../../common/widgets/page_heading';
import { useScreen } from '../../../core/screen';
import { useSheetHandle } from '../../../core/sheet_handle';
import { AppText } from '../../../core/text';
import { Nav } from '../../../routes/nav';
import {
  cityNames,
  districtNames,
  initialSelection,
  moveWheel,
  provinceNames,
  selectedTexts,
  type RegionSelection,
  type RegionTexts,
} from './region_columns';
import { AppButton } from '../../../core/app_button';

interface WheelItem {
  value: number;
  label: string;
}

const ITEM_HEIGHT = 40;

const toItems = (names: readonly string[]): WheelItem[] => names.map((label, value) => ({ value, label }));

function WheelLabel({ item }: RenderItemProps<WheelItem>): React.JSX.Element {
  return (
    <AppText numberOfLines={1} style={styles.item}>
      {item.label}
    </AppText>
  );
}

function Wheel({
  names,
  selected,
  onSelect,
  testID,
}: {
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}): ReactNode {
  const items = useMemo(() => toItems(names), [names]);
  return (
    <View style={styles.wheel} testID={testID}>
      {items.length > 0 ? (
        <WheelPicker
          data={items}
          value={selected}
          itemHeight={ITEM_HEIGHT}
          visibleItemCount={5}
          enableScrollByTapOnItem
          renderItem={WheelLabel}
          keyExtractor={(item) => `${testID}.${item.value}`}
          onValueChanged={({ item }) => onSelect(item.value)}
          overlayItemStyle={styles.overlay}
          width="100%"
        />
      ) : null}
    </View>
  );
}

/** Three wheels, province, city and district, with "取消" and "确定" above them; closes its own sheet. */
function RegionPicker({ initial }: { initial: RegionTexts }): ReactNode {
  const s = useScreen();
  const sheet = useSheetHandle();
  const [selection, setSelection] = useState<RegionSelection>(() => initialSelection(initial));
  const provinces = useMemo(() => provinceNames(), []);
  const cities = useMemo(() => cityNames(selection.province), [selection.province]);
  const districts = useMemo(
    () => districtNames(selection.province, selection.city),
    [selection.province, selection.city],
  );
  const move = (wheel: keyof RegionSelection) => (index: number) =>
    setSelection((current) => moveWheel(current, wheel, index));
  return (
    <View testID="region_picker" style={[styles.panel, { paddingBottom: s.h(20) }]}>
      <HiddenDialogTitle title={tr('address_edit_area')} />
      <View style={[styles.bar, { height: s.h(44), paddingHorizontal: s.w(16) }]}>
        <AppButton testID="region_picker.cancel" accessibilityRole="button" onPress={() => sheet.close()}>
          <AppText style={[styles.cancel, { fontSize: s.sp(15) }]}>取消</AppText>
        </AppButton>
        <AppButton
          testID="region_picker.confirm"
          accessibilityRole="button"
          onPress={() => sheet.close(selectedTexts(selection))}
        >
          <AppText style={[styles.confirm, { fontSize: s.sp(15) }]}>确定</AppText>
        </AppButton>
      </View>
      <View style={styles.wheels}>
        <Wheel
          names={provinces}
          selected={selection.province}
          onSelect={move('province')}
          testID="region_picker.province"
        />
        {/* A new province or city starts the wheels to its right afresh. */}
        <Wheel
          key={`city-${selection.province}`}
          names={cities}
          selected={selection.city}
          onSelect={move('city')}
          testID="region_picker.city"
        />
        <Wheel
          key={`district-${selection.province}-${selection.city}`}
          names={districts}
          selected={selection.district}
          onSelect={move('district')}
          testID="region_picker.district"
        />
      </View>
    </View>
  );
}

/**
 * Opens the province, city and district picker on the given texts; answers the three
 * chosen texts, or nothing when cancelled.
 */
export function showRegionPicker(initial: RegionTexts): Promise<RegionTexts | undefined> {
  return Nav.showBottomSheet<RegionTexts>(() => <RegionPicker initial={initial} />);
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  cancel: { color: '#999999' },
  confirm: { color: '#1E88E5' },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1, overflow: 'hidden' },
  item: { textAlign: 'center', fontSize: 15, lineHeight: ITEM_HEIGHT, color: '#333333' },
  overlay: { backgroundColor: 'rgba(0,0,0,0.05)', borderRadius: 0 },
});
