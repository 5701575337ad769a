import { colors } from '@/core/theme';
import { AppDialog, DialogAction, dialogColors } from '@/shared/widgets/app_dialog';

/** Asks before attendance is sent: "No" closes, "Yes" closes and sends. */
export function ConfirmSubmitDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  return (
    <AppDialog
      testID="confirm-dialog"
      title="Are you sure?"
      content="Do you want to submit attendance?"
      onDismiss={onNo}
    >
      <DialogAction label="No" color={colors.brandRed} onPress={onNo} />
      <DialogAction label="Yes" color={colors.brandRed} onPress={onYes} />
    </AppDialog>
  );
}

/** A message with a single "OK" that closes it. */
export function MessageDialog({ message, onOk }: { message: string; onOk: () => void }) {
  return (
    <AppDialog testID="message-dialog" content={message} onDismiss={onOk}>
      <DialogAction label="OK" color={dialogColors.action} onPress={onOk} />
    </AppDialog>
  );
}
