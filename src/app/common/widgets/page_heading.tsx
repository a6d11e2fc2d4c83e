import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useDialogTitleId } from '../../core/dialog_label';
import { usePageTitle } from '../../core/page_title';
import { AppText } from '../../core/text';

/**
 * The title of a page that shows none: a heading only screen readers find, and the
 * document's title.
 */
export function HiddenPageHeading({ title }: { title: string }): ReactNode {
  usePageTitle(title);
  return (
    <AppText role="heading" aria-level={1} style={styles.hidden}>
      {title}
    </AppText>
  );
}

/** The name of a sheet that shows no title: read out when it opens. */
export function HiddenDialogTitle({ title }: { title: string }): ReactNode {
  const id = useDialogTitleId();
  return (
    <AppText id={id} style={styles.hidden}>
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
