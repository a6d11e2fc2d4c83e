import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigator } from '../../../core/navigator';
import { useScreen } from '../../../core/screen';
import { AppText } from '../../../core/text';

/** A titled page for a screen that is not open yet. */
export function StandInPage({
  title,
  testID,
  showBack = true,
}: {
  title: string;
  testID: string;
  showBack?: boolean;
}): ReactNode {
  const s = useScreen();
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.bar, { height: s.h(44) }]}>
        {showBack ? (
          <Pressable
            testID={`${testID}.back`}
            onPress={() => navigator.back()}
            style={[styles.back, { width: s.h(44) }]}
          >
            <AppText style={styles.backText}>‹</AppText>
          </Pressable>
        ) : null}
        <AppText style={[styles.title, { fontSize: s.sp(16) }]}>{title}</AppText>
      </View>
      <View style={styles.body}>
        <AppText style={styles.note}>即将开放</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111111' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  backText: { color: '#ffffff', fontSize: 24 },
  title: { color: '#ffffff', textShadowColor: '#EF7EFF', textShadowRadius: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { color: '#999999' },
});
