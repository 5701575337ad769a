import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { isLoadableImageLink } from '@/shared/functions/image_link';

/**
 * A picture from a link, clipped to its circle. A link that does not load leaves the
 * circle as it is, without a message.
 */
export function CirclePhoto({ link, size, testID }: { link: string; size: number; testID?: string }) {
  const [failedLink, setFailedLink] = useState<string | null>(null);
  if (!isLoadableImageLink(link) || failedLink === link) return null;
  return (
    <Image
      testID={testID}
      source={{ uri: link }}
      resizeMode="cover"
      onError={() => setFailedLink(link)}
      style={[styles.photo, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({
  photo: { overflow: 'hidden' },
});
