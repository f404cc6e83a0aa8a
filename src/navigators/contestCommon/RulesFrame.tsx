/*
 * Draws a contest's rules page from the banner, rules and buttons it is given. The box takes the
 * free height and scrolls its content inside the frame, while the buttons sit outside the scroll
 * view and stay in sight however long the rules are. It keeps no state; what the buttons do is up
 * to the caller.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../services/Colors';

/**
 * A new kind added here needs an entry in ICONS as well, or the record below fails type checking.
 */
export type RuleIcon = 'time' | 'points' | 'attempts';

export interface RuleRow {
  /**
   * When left out, no blank space is kept in the icon's place.
   */
  icon?: RuleIcon;
  /**
   * Each entry becomes a paragraph of its own beside the one icon.
   */
  lines: string[];
}

/**
 * The names are spelled out as literal types, so the icon component can check them; a plain string
 * type would not fit its `name`.
 */
const ICONS: Record<
  RuleIcon,
  { name: 'timer-outline' | 'medal-outline' | 'emoticon-confused-outline'; color: string }
> = {
  time: { name: 'timer-outline', color: '#e67e22' },
  points: { name: 'medal-outline', color: '#f1c40f' },
  attempts: { name: 'emoticon-confused-outline', color: '#f39c12' },
};

interface Props {
  banner: ImageSourcePropType;
  /**
   * The banner takes the full width and is scaled to fit whole inside this height, so a wrong
   * value leaves empty space around it but never crops it.
   */
  bannerHeight: number;
  /**
   * Keyed and numbered for tests by position, which suits a fixed list whose rows are not
   * reordered.
   */
  rules: RuleRow[];
  // Shown below the rules (the young-officials contest's notes).
  notes?: React.ReactNode;
  /**
   * Placed side by side in a centred row under the box.
   */
  children: React.ReactNode;
}

// A contest's rules page: a framed box with the banner and one row a rule, and the buttons below.
export function RulesFrame({ banner, bannerHeight, rules, notes, children }: Props) {
  // A divider follows the banner and each rule, the last included, so the notes are already set
  // off from the rules and need no line of their own on top.
  return (
    <View style={styles.screen}>
      <View style={styles.box}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Image
            source={banner}
            resizeMode="contain"
            style={[styles.banner, { height: bannerHeight }]}
          />
          <View style={styles.divider} />
          {rules.map((rule, index) => (
            <View key={index}>
              <View style={styles.rule} testID={'rule-' + index}>
                {rule.icon ? (
                  <MaterialCommunityIcons
                    name={ICONS[rule.icon].name}
                    size={32}
                    color={ICONS[rule.icon].color}
                  />
                ) : null}
                <View style={styles.ruleText}>
                  {rule.lines.map((line, lineIndex) => (
                    <Text key={lineIndex} style={styles.paragraph}>
                      {line}
                    </Text>
                  ))}
                </View>
              </View>
              <View style={styles.divider} />
            </View>
          ))}
          {notes}
        </ScrollView>
      </View>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * The content centres its children, so the divider under the banner must stretch itself; with a
 * height alone it would have no width to show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 10, backgroundColor: Colors.WHITE },
  box: { flex: 1, borderWidth: 2, borderColor: Colors.PRIMARY, borderRadius: 6 },
  content: { alignItems: 'center', padding: 10 },
  banner: { width: '100%' },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: Colors.LIGHTGRAY,
    marginVertical: 8,
  },
  rule: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  ruleText: { flex: 1, marginLeft: 10 },
  paragraph: { fontWeight: 'bold', color: Colors.PRIMARY, fontSize: 15, marginVertical: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
});
