/*
 * Loads the books of one reading level and lists them, passing the pressed record on to the reader
 * screen. The request runs once after mounting; its outcome ends the loading state and then either
 * fills the list or raises an alert. The records stay unchecked, so each displayed field goes
 * through a small text conversion first.
 */
import { Image } from 'expo-image';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getBooks } from './bookList';
import type { StoryBookScreenProps } from './navigationTypes';
import { LoadingCard } from '../../components/LoadingCard';
import { alerts } from '../../platform/alerts';
import { Colors } from '../../services/Colors';
import type { UnknownRecord } from '../../services/replyReaders';
import { Ionicons } from '../../resources/icons/Ionicons';

/**
 * Anything but a string or number, such as null or a missing field, becomes an empty string, so
 * the row never shows the word undefined.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// The books of the chosen level; a row opens the book in the reader. The list is loaded once.
export function SelectBookScreen({ route, navigation }: StoryBookScreenProps<'SelectBookScreen'>) {
  const level = route.params?.level ?? '';
  const [books, setBooks] = useState<UnknownRecord[]>([]);
  // Starts as true, so the empty list isn't presented as a result before the reply has come.
  const [loading, setLoading] = useState(true);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Cấp độ: ' + level });
  }, [navigation, level]);

  useEffect(() => {
    // Belongs to this one run of the effect and is set by its cleanup. A reply that comes after
    // the learner has left changes no state and shows no alert.
    let gone = false;
    void getBooks(level).then((list) => {
      if (gone) return;
      // Ends the loading state on failure as well, before the outcome is looked at.
      setLoading(false);
      // An empty array is truthy and counts as a successful reply: the list is then empty, without
      // an alert. Only a missing list is reported.
      if (list) setBooks(list);
      else alerts.show('TOLVI ENGLISH', 'Có lỗi tải dữ liệu. Vui lòng thử lại!');
    });
    return () => {
      gone = true;
    };
    // Loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rows are keyed by their place in the list, which works because the list is set once and not
  // reordered here. The whole record travels as the route parameter, so the reader screen needs no
  // second request for it.
  return (
    <LoadingCard ready={!loading}>
      <FlatList
        data={books}
        keyExtractor={(_book, index) => String(index)}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        testID="book-list"
        renderItem={({ item, index }) => (
          <BookRow
            book={item}
            position={index + 1}
            onPress={() => navigation.navigate('BookDetailsScreen', { book: item })}
          />
        )}
      />
    </LoadingCard>
  );
}

function BookRow({
  book,
  position,
  onPress,
}: {
  book: UnknownRecord;
  /**
   * Counts from 1, for display and for the row's test ID.
   */
  position: number;
  onPress(): void;
}) {
  // Without a usable address the image is left out, but its ring stays, so the titles line up in
  // each row.
  const cover = text(book.imageUrl);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      testID={'book-row-' + position}
    >
      <Text style={styles.position}>{position}</Text>
      <View style={styles.ring}>
        {cover ? <Image source={{ uri: cover }} style={styles.cover} /> : null}
      </View>
      <View style={styles.titles}>
        <Text style={styles.name}>{text(book.name)}</Text>
        <Text style={styles.level}>{'Level: ' + text(book.level)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={Colors.GRAY} />
    </Pressable>
  );
}

/**
 * The ring is 40 wide with a border of 3 on each side, leaving 34 inside. The 30-point cover
 * therefore has a gap of 2 all round, and each radius is half the width to make a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.SEPARATOR,
  },
  position: { width: 24, fontWeight: 'bold', fontSize: 13, color: Colors.GRAY },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: '#e9ecef',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  cover: { width: 30, height: 30, borderRadius: 15 },
  titles: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 14, color: Colors.PRIMARY },
  level: { fontSize: 12, color: Colors.GRAY, marginTop: 2 },
});

export default SelectBookScreen;
