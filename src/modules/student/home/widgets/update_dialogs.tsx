import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme';

/** Which update the server asks for: `required` blocks the app, `available` can be put off. */
export type UpdatePrompt = 'required' | 'available';

export const UPDATE_MESSAGE = 'Please update your app to continue using it.';

const titles: Record<UpdatePrompt, string> = {
  required: 'Update Required',
  available: 'Update Available',
};

// The toolkit's own dialog colours (its default light scheme).
const dialogColors = {
  surface: '#ECE6F0',
  title: '#1D1B20',
  content: '#49454F',
  action: '#6750A4',
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;

export interface UpdateDialogProps {
  prompt: UpdatePrompt;
  /** Opens the store page; the dialog stays open. */
  onUpdate: () => void;
  /** Closes an optional prompt ("Cancel", a tap beside it or the back key). */
  onClose: () => void;
}

function DialogAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={4} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The update prompt above everything. A required update can be neither cancelled nor tapped
 * away, and the back key leaves it too: the app is not to be used until it is updated.
 */
export function UpdateDialog({ prompt, onUpdate, onClose }: UpdateDialogProps) {
  const closable = prompt === 'available';
  const close = closable ? onClose : () => undefined;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable
          testID="update-dialog-barrier"
          accessible={false}
          onPress={close}
          style={[StyleSheet.absoluteFill, styles.barrier]}
        />
        <View testID="update-dialog" accessibilityRole="alert" style={styles.dialog}>
          <Text accessibilityRole="header" style={styles.title}>
            {titles[prompt]}
          </Text>
          <Text style={styles.content}>{UPDATE_MESSAGE}</Text>
          <View style={styles.actions}>
            {closable ? <DialogAction label="Cancel" onPress={onClose} /> : null}
            <DialogAction label="Update" onPress={onUpdate} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  barrier: { backgroundColor: dialogColors.barrier },
  dialog: {
    width: '100%',
    maxWidth: 560,
    minWidth: 280,
    borderRadius: 28,
    padding: 24,
    backgroundColor: dialogColors.surface,
    elevation: 6,
  },
  title: { fontFamily: fonts.regular, fontSize: 24, lineHeight: 32, color: dialogColors.title },
  content: {
    marginTop: 16,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: dialogColors.content,
  },
  actions: { marginTop: 24, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 20 },
  actionText: { fontFamily: fonts.medium, fontSize: 14, color: dialogColors.action },
});
