/*
 * Draws one book as a pressable card whose colours and subject line depend on whether the book is
 * compulsory. Missing fields are replaced by placeholder words, so a sparse record still fills
 * every line. The tile keeps no state and leaves the tap to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BookIcon from '@/../assets/svgs/book.svg';
import { screenSize } from '@/core/screen_size';
import { useScreenUtil } from '@/core/screen_util';
import { colors, fonts, withOpacity } from '@/core/theme';
import type { Books } from '@/models/booklist_model';
import { COMPULSORY } from '@/modules/student/booklist/bloc/booklist_bloc';

export interface BookTileProps {
  book: Books;
  onTap: () => void;
}

/** One book: subject, title, edition and author, publisher; red for a compulsory book, blue otherwise. */
export function BookTile({ book, onTap }: BookTileProps) {
  const { w, h, r, sp } = useScreenUtil();
  // Uses the same constant and exact comparison as the bloc, so a tile's colour agrees with the
  // tab it is listed under.
  const compulsory = book.book_type === COMPULSORY;
  const accent = compulsory ? colors.brandRed : colors.info;
  // Books outside the compulsory list show their type as received: `Poems` with type `compulsory`
  // reads `Poems (compulsory)`, and `Art` without a type reads `Art ()`. `??` replaces null and
  // undefined but keeps an empty string.
  const subject = compulsory
    ? (book.subject_name ?? 'Subject Name')
    : `${book.subject_name ?? 'Subject Name'} (${book.book_type ?? ''})`;
  // A fixed share of the screen makes long texts wrap beside the icon. On a screen 360 wide these
  // lines get 216, and the subject line, at half, gets 180.
  const line = { width: screenSize.width * 0.6 };
  return (
    <Pressable
      onPress={onTap}
      testID="book-tile"
      style={[
        styles.card,
        {
          paddingHorizontal: w(23),
          paddingVertical: h(10),
          borderRadius: r(10),
          backgroundColor: withOpacity(accent, 0.1),
        },
      ]}
    >
      <View style={[styles.iconFrame, { borderRadius: r(5), padding: r(6) }]}>
        <BookIcon width={r(24)} height={r(24)} color={compulsory ? '#FFA9DC' : '#9DD9F4'} />
      </View>
      <View style={{ width: w(10) }} />
      <View style={styles.column}>
        <Text style={[styles.subject, { fontSize: sp(12), width: screenSize.width * 0.5 }]}>{subject}</Text>
        <View style={{ height: h(5) }} />
        <Text style={[styles.title, { fontSize: sp(14) }, line]}>{book.book_name ?? 'Book Name'}</Text>
        <Text style={[styles.edition, { fontSize: sp(10), color: accent }, line]}>
          {`${book.edition ?? 'Edition'} | ${book.author ?? 'Author'}`}
        </Text>
        <View style={{ height: h(3) }} />
        <Text style={[styles.publication, { fontSize: sp(10) }, line]}>
          {book.publication ?? 'Publication'}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  iconFrame: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.textMuted },
  column: { alignItems: 'flex-start' },
  subject: { fontFamily: fonts.medium, color: colors.textMuted },
  title: { fontFamily: fonts.semiBold, color: colors.text },
  edition: { fontFamily: fonts.semiBold },
  publication: { fontFamily: fonts.regular, color: colors.textMuted },
});
