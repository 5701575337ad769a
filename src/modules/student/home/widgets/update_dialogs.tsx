import { AppDialog, DialogAction } from '@/shared/widgets/app_dialog';

/** Which update the server asks for: `required` blocks the app, `available` can be put off. */
export type UpdatePrompt = 'required' | 'available';

export const UPDATE_MESSAGE = 'Please update your app to continue using it.';

const titles: Record<UpdatePrompt, string> = {
  required: 'Update Required',
  available: 'Update Available',
};

export interface UpdateDialogProps {
  prompt: UpdatePrompt;
  /** Opens the store page; the dialog stays open. */
  onUpdate: () => void;
  /** Closes an optional prompt ("Cancel", a tap beside it or the back key). */
  onClose: () => void;
}

/**
 * The update prompt above everything. A required update can be neither cancelled nor tapped
 * away, and the back key leaves it too: the app is not to be used until it is updated.
 */
export function UpdateDialog({ prompt, onUpdate, onClose }: UpdateDialogProps) {
  const closable = prompt === 'available';
  return (
    <AppDialog
      testID="update-dialog"
      title={titles[prompt]}
      content={UPDATE_MESSAGE}
      onDismiss={closable ? onClose : () => undefined}
    >
      {closable ? <DialogAction label="Cancel" onPress={onClose} /> : null}
      <DialogAction label="Update" onPress={onUpdate} />
    </AppDialog>
  );
}
