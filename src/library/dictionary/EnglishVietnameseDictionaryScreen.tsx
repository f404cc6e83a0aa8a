/*
 * Owns the dictionary's state and runs its look-ups, leaving the drawing to DictionaryView. Each
 * look-up goes through showLookUp, which turns the reply into searchStatus and result and then
 * takes the loader away.
 */
import React, { useEffect, useRef, useState } from 'react';

import { DictionaryView } from './DictionaryView';
import {
  lookUpDictionary,
  type DictionaryEntry,
} from '../../components/exerciseKit/dictionary/dictionaryLookups';

// The word looked up when the screen opens.
export const FIRST_WORD = 'good';

/**
 * An entry rather than null, since null stands for a look-up that brought nothing.
 */
const NO_ENTRY: DictionaryEntry = { text: '', phonetic: '', types: [] };

// The English–Vietnamese dictionary: looks up the word typed, exactly as typed.
export function EnglishVietnameseDictionaryScreen() {
  // The first look-up starts as the screen opens.
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState('');
  const [result, setResult] = useState<DictionaryEntry | null>(NO_ENTRY);
  const [searchStatus, setSearchStatus] = useState(false);
  const mounted = useRef(true);

  const showLookUp = async (word: string) => {
    const reply = await lookUpDictionary(word);
    // The screen may have gone during the wait; its state is then left alone.
    if (!mounted.current) return;
    // A failed look-up ends as false and null, the same pair as a reply without an entry.
    setSearchStatus(reply.ok ? reply.value.ok : false);
    setResult(reply.ok ? reply.value.result : null);
    setLoading(false);
  };

  const translate = (word: string) => {
    setLoading(true);
    void showLookUp(word);
  };

  useEffect(() => {
    // Set again here because strict mode runs the cleanup and then the effect once more on the
    // same ref.
    mounted.current = true;
    void showLookUp(FIRST_WORD);
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <DictionaryView
      loading={loading}
      text={text}
      result={result}
      searchStatus={searchStatus}
      onChangeText={setText}
      onSearch={() => translate(text)}
    />
  );
}

export default EnglishVietnameseDictionaryScreen;
