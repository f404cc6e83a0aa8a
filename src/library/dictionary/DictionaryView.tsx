/*
 * Draws the dictionary from its props and keeps no state of its own. Typed text goes up through
 * onChangeText and comes back as text, while the search icon and the keyboard's search key both
 * lead to onSearch. In the panel two separate choices are made: searchStatus decides on the head
 * row, and result decides between the list of meanings and the no-result line. The owner therefore
 * has to set both together when a reply arrives.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DictionaryEntry } from '../../components/exerciseKit/dictionary/dictionaryLookups';
import { LoadingContainer } from '../../components/LoadingContainer';
import { Colors } from '../../services/Colors';
import { Ionicons } from '../../resources/icons/Ionicons';

const HEADWORD_BLUE = '#022F63';

export interface DictionaryViewProps {
  loading: boolean;
  text: string;
  /**
   * Null brings up the no-result line. An entry with an empty types list does not: it leaves the
   * list area blank.
   */
  result: DictionaryEntry | null;
  /**
   * Governs the head row alone. False with an entry still lists the meanings, and true with a null
   * result still draws the row.
   */
  searchStatus: boolean;
  onChangeText(text: string): void;
  /**
   * Passes no word along, so the owner must look up the text it has gathered from onChangeText.
   */
  onSearch(): void;
}

// The dictionary: a search row over a panel with the headword, its pronunciation and the
// Vietnamese meanings of each word type. The loader stands in for both while a look-up runs.
export function DictionaryView(props: DictionaryViewProps) {
  const { loading, text, result, searchStatus } = props;
  // Indexes serve as keys because an entry's lists carry no ids and are replaced as a whole by the
  // next look-up; the texts themselves could repeat within one entry.
  return (
    <LoadingContainer ready={!loading} hasLoaderCard style={styles.screen}>
      <View style={styles.searchRow}>
        <Pressable onPress={props.onSearch} testID="dictionary-search" accessibilityRole="button">
          <Ionicons name="search" size={24} color="#868e96" />
        </Pressable>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSearch}
          autoCorrect={false}
          autoCapitalize="none"
          placeholder="Tìm kiếm"
          returnKeyType="search"
          returnKeyLabel="Search"
          clearTextOnFocus
          clearButtonMode="while-editing"
          testID="dictionary-input"
        />
      </View>
      <View style={styles.panel} testID="dictionary-result">
        {searchStatus ? (
          <View style={styles.headRow} testID="dictionary-head">
            <Text style={styles.headword}>{result?.text ?? ''}</Text>
            <Text style={styles.phonetic}>{result?.phonetic ?? ''}</Text>
          </View>
        ) : null}
        {result ? (
          <ScrollView contentContainerStyle={styles.types}>
            {result.types.map((type, index) => (
              <View key={index} style={styles.type}>
                <Text style={styles.wordType}>{type.wordType}</Text>
                {type.means.map((mean, meanIndex) => (
                  <View key={meanIndex} style={styles.mean}>
                    <Ionicons name="chevron-forward" size={18} color="#000000" />
                    <Text style={styles.meanText}>{mean}</Text>
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
        ) : (
          <Text style={styles.none}>Không tìm thấy kết quả</Text>
        )}
      </View>
    </LoadingContainer>
  );
}

/**
 * The input takes the width the icon leaves. The shrink on meanText lets a long meaning wrap
 * beside its arrow instead of running past the panel's edge, and the baseline alignment keeps the
 * 18-point headword level with the 13-point pronunciation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.LIGHTGRAY, padding: 10 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  input: { flex: 1, height: 40, marginLeft: 8, fontSize: 16 },
  panel: { flex: 1, backgroundColor: Colors.WHITE, borderRadius: 8, padding: 12 },
  headRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY,
  },
  headword: { fontWeight: 'bold', fontSize: 18, color: HEADWORD_BLUE, marginRight: 8 },
  phonetic: { color: '#7f8c8d', fontSize: 13 },
  types: { paddingVertical: 8 },
  type: { marginBottom: 10 },
  wordType: { fontWeight: 'bold', color: HEADWORD_BLUE, fontSize: 15, marginBottom: 4 },
  mean: { flexDirection: 'row', alignItems: 'center', marginLeft: 4, marginBottom: 2 },
  meanText: { color: '#000000', fontSize: 15, marginLeft: 4, flexShrink: 1 },
  none: { textAlign: 'center', marginTop: 24, color: Colors.GRAY, fontSize: 15 },
});
