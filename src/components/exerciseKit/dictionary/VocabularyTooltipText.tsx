import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { NO_MEANING_TEXT } from './DictionarySheet';
import { lookUpMeaning } from './dictionaryLookups';
import { Colors } from '../../../services/Colors';

export interface VocabularyTooltipTextProps {
  text: string;
  // "word" (the default) splits the text at every blank, "sentence" at every "#".
  searchType?: string;
  // The style of the meaning in the bubble.
  style?: StyleProp<TextStyle>;
}

// Loading: the bubble shows a spinner; a meaning, or none found (the look-up failed or the
// reply held no meaning).
type HeldMeaning = { status: 'loading' } | { status: 'shown'; text: string } | { status: 'none' };

interface Anchor {
  x: number;
  y: number;
  height: number;
}

// A text whose parts each open a small bubble with their Vietnamese meaning.
export function VocabularyTooltipText({
  text,
  searchType = 'word',
  style,
}: VocabularyTooltipTextProps) {
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [result, setResult] = useState<HeldMeaning>({ status: 'loading' });
  const lastOpened = useRef(0);
  const triggers = useRef<(View | null)[]>([]);

  const parts = typeof text === 'string' ? text.split(searchType === 'sentence' ? '#' : ' ') : [];

  async function open(index: number) {
    lastOpened.current += 1;
    const opened = lastOpened.current;
    setOpenIndex(index);
    setAnchor(null);
    setResult({ status: 'loading' });
    triggers.current[index]?.measureInWindow((x, y, _width, height) => {
      if (opened === lastOpened.current) setAnchor({ x, y, height });
    });
    const reply = await lookUpMeaning(parts[index]);
    // Only the reply for the bubble that is open now counts.
    if (opened !== lastOpened.current) return;
    setResult(
      reply.ok && reply.value !== null
        ? { status: 'shown', text: reply.value }
        : { status: 'none' },
    );
  }

  function close() {
    // A reply still under way for this bubble is dropped.
    lastOpened.current += 1;
    setOpenIndex(null);
    setResult({ status: 'loading' });
  }

  return (
    <View style={styles.row}>
      {parts.map((part, index) => (
        <Pressable
          key={index}
          ref={(view) => {
            triggers.current[index] = view;
          }}
          testID={'vocabulary-part-' + index}
          style={styles.part}
          onPress={() => void open(index)}
        >
          <Text>{part}</Text>
        </Pressable>
      ))}
      <Modal transparent visible={openIndex !== null} animationType="fade" onRequestClose={close}>
        <Pressable testID="vocabulary-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
        <View
          testID="vocabulary-bubble"
          style={[
            styles.bubble,
            anchor
              ? { top: anchor.y + anchor.height + 4, left: Math.max(8, anchor.x - 8) }
              : styles.centred,
          ]}
        >
          {result.status === 'loading' ? (
            <ActivityIndicator testID="vocabulary-spinner" color="white" />
          ) : (
            <Text style={[styles.meaning, style]}>
              {result.status === 'shown' ? result.text : NO_MEANING_TEXT}
            </Text>
          )}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  part: { marginHorizontal: 2 },
  bubble: {
    position: 'absolute',
    maxWidth: '80%',
    backgroundColor: Colors.PRIMARY,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  centred: { top: '40%', alignSelf: 'center' },
  meaning: { color: 'white' },
});

export default VocabularyTooltipText;
