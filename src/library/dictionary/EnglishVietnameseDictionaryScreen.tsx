import React, { useEffect, useRef, useState } from 'react';

import { DictionaryView } from './DictionaryView';
import {
  lookUpDictionary,
  type DictionaryEntry,
} from '../../components/exerciseKit/dictionary/dictionaryLookups';

// The word looked up when the screen opens.
export const FIRST_WORD = 'good';

const NO_ENTRY: DictionaryEntry = { text: '', phonetic: '', types: [] };

// The English–Vietnamese dictionary: looks up the word typed, exactly as typed.
export function EnglishVietnameseDictionaryScreen() {
  const [loading, setLoading] = useState(false);
  const [text, setText] = useState('');
  const [result, setResult] = useState<DictionaryEntry | null>(NO_ENTRY);
  const [searchStatus, setSearchStatus] = useState(false);
  const mounted = useRef(true);

  const translate = async (word: string) => {
    setLoading(true);
    const reply = await lookUpDictionary(word);
    if (!mounted.current) return;
    setSearchStatus(reply.ok ? reply.value.ok : false);
    setResult(reply.ok ? reply.value.result : null);
    setLoading(false);
  };

  useEffect(() => {
    mounted.current = true;
    void translate(FIRST_WORD);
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
      onSearch={() => void translate(text)}
    />
  );
}

export default EnglishVietnameseDictionaryScreen;
