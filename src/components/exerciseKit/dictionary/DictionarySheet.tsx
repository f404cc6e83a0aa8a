/*
 * Shows a dictionary entry in a modal whose panel is moved by a single animated offset: 0 is fully
 * up, half the window height is fully below the edge. The parent owns `visible` and learns of a
 * wish to close through onClose. A change of `visible` is caught during render, which sets
 * `closing`; the effect then runs the slide and, on closing, the timer that lets the window go.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { DictionaryEntry } from './dictionaryLookups';
import { MaterialCommunityIcons } from '../../../resources/icons/MaterialCommunityIcons';

/**
 * Shared with the vocabulary bubble, which shows the same words when it has no meaning.
 */
export const NO_MEANING_TEXT = 'Không tìm thấy giải nghĩa';

/**
 * CLOSE_MS times both the slide down and the removal of the window, so the two end together.
 */
const OPEN_MS = 300;
const CLOSE_MS = 500;

// A sheet over the lower half of the screen with a dictionary entry. It slides up when opened
// and down when closed; the close icon, a tap on the backdrop and the back key close it.
export function DictionarySheet({
  visible,
  entry,
  onClose,
}: {
  visible: boolean;
  entry: DictionaryEntry | null;
  onClose: () => void;
}) {
  const height = Dimensions.get('window').height / 2;
  // Made once and kept across renders; starting at the full height puts the sheet out of sight
  // before its first slide.
  const [offset] = useState(() => new Animated.Value(height));
  // True while the sheet slides down after `visible` went false: the window stays until then.
  const [closing, setClosing] = useState(false);
  const [shownFor, setShownFor] = useState(visible);
  // Done while rendering, not in an effect: otherwise one commit would have both `visible` and
  // `closing` false, and the window would vanish before sliding. The repeated render finds the two
  // values equal and stops.
  if (shownFor !== visible) {
    setShownFor(visible);
    setClosing(!visible);
  }

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : height,
      duration: visible ? OPEN_MS : CLOSE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // The window goes once the sheet is down.
    const timer = visible ? undefined : setTimeout(() => setClosing(false), CLOSE_MS);
    // Without the clearing, a sheet closed at 0 ms, reopened at 200 and closed again at 300 would
    // lose its window at 500, only 200 ms into the second slide.
    return () => {
      slide.stop();
      clearTimeout(timer);
    };
  }, [visible, offset, height]);

  // Only a null entry gives the not-found text; an entry without word types still shows its
  // headword over an empty list.
  return (
    <Modal transparent visible={visible || closing} animationType="none" onRequestClose={onClose}>
      <Pressable testID="dictionary-backdrop" style={styles.backdrop} onPress={onClose} />
      <Animated.View
        testID="dictionary-sheet"
        style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
      >
        {entry === null ? (
          <Text style={styles.notFound}>{NO_MEANING_TEXT}</Text>
        ) : (
          <>
            <Text style={styles.headword}>{entry.text}</Text>
            <Text style={styles.phonetic}>{entry.phonetic}</Text>
            <ScrollView style={styles.meanings}>
              {entry.types.map((type, typeIndex) => (
                <View key={typeIndex}>
                  <Text style={styles.wordType}>{type.wordType}</Text>
                  {type.means.map((mean, meanIndex) => (
                    <View key={meanIndex} style={styles.mean}>
                      <MaterialCommunityIcons name="chevron-right" size={18} />
                      <Text style={styles.meanText}>{mean}</Text>
                    </View>
                  ))}
                </View>
              ))}
            </ScrollView>
          </>
        )}
        <Pressable testID="dictionary-close" style={styles.close} onPress={onClose}>
          <MaterialCommunityIcons name="close-circle" size={36} color="#c64d2f" />
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

/**
 * `flex: 1` gives the meanings the height left over in the sheet, so a long entry scrolls and the
 * close icon keeps its place.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.7 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    padding: 16,
  },
  notFound: { textAlign: 'center', fontSize: 18, marginTop: 10 },
  headword: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, color: '#022F63' },
  phonetic: { textAlign: 'center', fontSize: 13, color: '#7f8c8d', marginBottom: 8 },
  meanings: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ecf0f1',
    borderRadius: 8,
    padding: 8,
  },
  wordType: { fontWeight: 'bold', color: '#022F63', marginTop: 4 },
  mean: { flexDirection: 'row', alignItems: 'center' },
  meanText: { flexShrink: 1 },
  close: { alignSelf: 'center', marginTop: 8 },
});
