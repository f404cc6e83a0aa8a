/*
 * Lays out a contest's entry page from what the caller supplies: images, introduction parts and
 * buttons. It holds no state; a pull calls `onRefresh`, and the spinner follows `refreshing`, so
 * the caller must set that flag and clear it again.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { RefreshControl } from '../../platform/refreshControl';
import { Colors } from '../../services/Colors';

interface Props {
  logo: ImageSourcePropType;
  banner: ImageSourcePropType;
  // The introduction: plain texts and bold ones, in order.
  introduction: { text: string; bold?: boolean }[];
  refreshing: boolean;
  onRefresh(): void;
  children: React.ReactNode;
}

// A contest's entry page: its logo and banner, the introduction and the buttons below, in a
// scroll view that can be pulled to refresh.
export function ContestEntryLayout(props: Props) {
  // The introduction parts are nested in one outer text, so they flow as a single paragraph.
  // Nothing is put between them, so spaces and line breaks must be part of the texts.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          tintColor={Colors.PRIMARY}
        />
      }
      testID="contest-entry"
    >
      <Image source={props.logo} resizeMode="contain" style={styles.logo} />
      <Image source={props.banner} resizeMode="contain" style={styles.banner} />
      <View style={styles.divider} />
      <Text style={styles.introduction}>
        {props.introduction.map((part, index) => (
          <Text key={index} style={part.bold ? styles.bold : undefined}>
            {part.text}
          </Text>
        ))}
      </Text>
      <View style={styles.buttons}>{props.children}</View>
    </ScrollView>
  );
}

/**
 * `content` centres its children, so the divider, which has no width of its own, needs `alignSelf:
 * 'stretch'` to be visible. The buttons wrap onto a new line when the row is too narrow: two
 * buttons 130 wide with margins of 8 need 2 × 146 = 292.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 12, paddingBottom: 30 },
  logo: { width: '100%', height: 150 },
  banner: { width: '100%', height: 120, marginTop: 8 },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: Colors.LIGHTGRAY,
    marginVertical: 12,
  },
  introduction: { textAlign: 'center', fontSize: 18, color: Colors.PRIMARY, lineHeight: 26 },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, flexWrap: 'wrap' },
});
