import { PlaceholderPage } from '@/shared/screens/placeholder_page';

/** The frequently asked questions; a plain page until its feature is built. */
export function FaqView() {
  return <PlaceholderPage name="FaqView" />;
}
