import React, { useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { DictionarySheet } from './DictionarySheet';
import { dictionaryKey } from './dictionaryKey';
import { lookUpWord, type DictionaryEntry } from './dictionaryLookups';

export interface DictionaryTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

// A sentence whose every word can be tapped to look it up in the English–Vietnamese dictionary;
// the entry opens in a sheet over the lower half of the screen. A failed look-up opens nothing
// (the learner can tap again); after quick taps the reply to the last one is shown.
export function DictionaryText({ text, style }: DictionaryTextProps) {
  const [result, setResult] = useState<DictionaryEntry | null>(null);
  const [isModalVisible, setModalVisible] = useState(false);
  const lastTap = useRef(0);

  async function lookUp(word: string) {
    lastTap.current += 1;
    const tap = lastTap.current;
    const reply = await lookUpWord(dictionaryKey(word));
    if (tap !== lastTap.current) return;
    if (!reply.ok) {
      setResult(null);
      return;
    }
    setResult(reply.value);
    setModalVisible(true);
  }

  const words = typeof text === 'string' ? text.split(' ') : [];
  return (
    <>
      <Text style={style}>
        {words.map((word, index) => (
          <Text key={index} testID={'dictionary-word-' + index} onPress={() => void lookUp(word)}>
            {word + ' '}
          </Text>
        ))}
      </Text>
      <DictionarySheet
        visible={isModalVisible}
        entry={result}
        onClose={() => setModalVisible(false)}
      />
    </>
  );
}

export default DictionaryText;
