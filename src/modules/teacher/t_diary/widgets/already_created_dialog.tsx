import { AppDialog, DialogAction } from '@/shared/widgets/app_dialog';

/** Tells that today's diary of the class, section and subject exists; "Ok" or a tap beside closes it. */
export function AlreadyCreatedDialog({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <AppDialog
      testID="diary-exists-dialog"
      title="Diary already created for this subject"
      content={message}
      onDismiss={onClose}
    >
      <DialogAction label="Ok" onPress={onClose} />
    </AppDialog>
  );
}
