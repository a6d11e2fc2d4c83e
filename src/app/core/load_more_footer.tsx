import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from './activity_indicator';
import type { LoadStatus } from './paged_list';
import { useRefreshConfig } from './refresh_config';
import { useScreen } from './screen';
import { AppText } from './text';

export interface LoadMoreFooterProps {
  status: LoadStatus;
  /** The finger holds the list past its end: letting go loads. */
  armed: boolean;
  onRetry: () => void;
  testID: string;
}

/** The pull-up footer: its content follows the load state; a failed load retries on tap. */
export const LoadMoreFooter = memo(function LoadMoreFooter({
  status,
  armed,
  onRetry,
  testID,
}: LoadMoreFooterProps): ReactNode {
  const { footer } = useRefreshConfig();
  const s = useScreen();
  const text = { color: footer.textColor, fontSize: s.sp(footer.fontSize) };
  let content: ReactNode;
  switch (status) {
    case 'loading':
      content = <ActivityIndicator radius={footer.indicatorRadius} testID={`${testID}.loading`} />;
      break;
    case 'failed':
      content = (
        <Pressable testID={`${testID}.retry`} onPress={onRetry} style={styles.retry} hitSlop={8}>
          <AppText style={text}>{footer.failed}</AppText>
        </Pressable>
      );
      break;
    case 'noMore':
      content = <AppText style={text}>{footer.noMore}</AppText>;
      break;
    case 'idle':
      content = <AppText style={text}>{armed ? footer.canLoadMore : footer.idle}</AppText>;
      break;
  }
  return (
    <View testID={testID} style={{ height: footer.height, justifyContent: 'center' }}>
      <View style={[styles.box, { height: s.h(footer.contentHeight) }]}>{content}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  retry: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
});
