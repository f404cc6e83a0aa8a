/*
 * Lays out a card from one `actions` object plus two extra slots, keeping no state of its own.
 * Most parts are optional and vanish when left out, but the start button is drawn in any case,
 * with defaults for its title and icon. What a press does is up to the caller's `onStart`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FontAwesome } from '../../resources/icons/FontAwesome';
import { Colors } from '../../services/Colors';

export interface StartCardActions {
  /**
   * Colours only the card's left border.
   */
  randomColor?: string;
  /**
   * Drawn only if it is a React element; a string, number or array given here is dropped.
   */
  progressBar?: React.ReactNode;
  /**
   * A string gets the card's topic style; other nodes are drawn as they are and bring their own
   * style.
   */
  topic?: React.ReactNode;
  /**
   * Tested against undefined alone; leaving it out removes the text together with its vertical
   * margin.
   */
  name?: string;
  content?: string;
  onStart?: () => void;
  startTitle?: string;
  titleRightIcon?: React.ReactNode;
  // A Font Awesome icon: its name, colour and size.
  startButtonIcon?: {
    name: React.ComponentProps<typeof FontAwesome>['name'];
    color?: string;
    size?: number;
  };
}

export interface StartCardProps {
  actions: StartCardActions;
  additionIcon?: React.ReactNode;
  additionButton?: React.ReactNode;
}

/**
 * `as const` keeps the name a literal type, so that it fits the icon component's `name` property.
 */
const DEFAULT_ICON = { name: 'chevron-right' as const, color: '#192a56', size: 18 };

// A card with a start button: a row of icons, the topic, the name, the content, an optional
// progress bar and a footer with the start button and any further button.
export function StartCard({ actions, additionIcon = null, additionButton = null }: StartCardProps) {
  const { randomColor = Colors.PRIMARY, progressBar, topic, name, content, onStart } = actions;
  // The caller's fields replace the defaults one by one: giving only size 24 keeps the chevron and
  // its colour. A field explicitly set to undefined still replaces its default.
  const icon = { ...DEFAULT_ICON, ...actions.startButtonIcon };
  return (
    <View style={[styles.card, { borderLeftColor: randomColor }]} testID="start-card">
      <View style={styles.iconRow}>
        <View style={styles.grow}>{additionIcon}</View>
        {actions.titleRightIcon}
      </View>
      {typeof topic === 'string' ? <Text style={styles.topic}>{topic}</Text> : topic}
      {name !== undefined ? <Text style={styles.name}>{name}</Text> : null}
      {content !== undefined ? <Text>{content}</Text> : null}
      {React.isValidElement(progressBar) ? progressBar : null}
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.start}
          onPress={onStart}
          testID="start-card-start"
        >
          <Text style={styles.startText}>{actions.startTitle ?? "Let's start"}</Text>
          <FontAwesome name={icon.name} color={icon.color} size={icon.size} />
        </TouchableOpacity>
        {additionButton}
      </View>
    </View>
  );
}

/**
 * `grow` takes the free width of the icon row even when there is no additional icon, which keeps
 * the title's right icon at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderLeftWidth: 5,
    borderRadius: 6,
    margin: 10,
    padding: 10,
    elevation: 2,
  },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  topic: { fontWeight: 'bold', color: Colors.LIGHTGRAY },
  name: { fontWeight: 'bold', marginVertical: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  startText: { fontWeight: 'bold', marginRight: 6 },
});

export default StartCard;
