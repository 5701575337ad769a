import { PlaceholderPage } from '@/shared/screens/placeholder_page';

/** "Forgot Something?": the start of account recovery, opened from the login screen. */
export function SendEmailView() {
  return <PlaceholderPage name="SendEmailView" />;
}
