import type { TextProps } from 'react-native';

/**
 * A heading under the page's own title: level 2, so that each page has one first-level
 * heading, its title, and a screen reader can still jump between the sections.
 */
export const sectionHeading = { accessibilityRole: 'header', 'aria-level': 2 } as TextProps;
