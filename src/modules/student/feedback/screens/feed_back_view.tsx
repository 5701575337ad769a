import { PlaceholderPage } from '@/shared/screens/placeholder_page';

/** The feedback list of students and guardians; a plain page until its feature is built. */
export function FeedBackView() {
  return <PlaceholderPage name="FeedBackView" />;
}
