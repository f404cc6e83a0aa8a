/*
 * Shows the word-chain game and passes the player's typing to it, while a BattleTextGame object
 * holds the rules and the state. An effect builds that game over a host of callbacks when the
 * screen mounts, and what the game reports through onState becomes React state and redraws the
 * screen. Input goes the other way, through the game ref, so the text field shows only text the
 * game has accepted. The animated value turn drives the band, the pictures and the size of the
 * points, whereas the columns and pills change size at once with isYourTurn.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { BattleTextGame, type BattleTextHost, type BattleTextState } from './BattleTextGame';
import { getPoint } from './battleTextRules';
import { ChainEntryPill } from './ChainEntryPill';

// A change of turn moves the layout over this long.
export const TURN_ANIMATION_MS = 500;
/**
 * The screen's own background, which shows as the player's side wherever the band does not cover
 * it.
 */
const RED = '#f03e3e';
const BAND = '#495057';

const robotPicture = require('../../resources/images/library/robot.jpg');
const playerPicture = require('../../resources/images/library/player.jpg');

// One side's points, sized by whose turn it is, above its number of entries.
function SideScore(props: {
  /**
   * Also the prefix of the test ids, so 'your' gives your-points and your-words.
   */
  side: 'robot' | 'your';
  points: number;
  words: number;
  size: Animated.AnimatedInterpolation<number>;
}) {
  return (
    <View style={styles.score}>
      <Animated.Text
        style={[styles.points, { fontSize: props.size }]}
        testID={props.side + '-points'}
      >
        {props.points}
      </Animated.Text>
      <Text style={styles.words} testID={props.side + '-words'}>
        {props.words + ' words'}
      </Text>
    </View>
  );
}

/**
 * Narrowed to the one navigation call made here; the route component passes its full properties.
 */
export interface BattleTextProps {
  navigation: { goBack(): void };
}

// The word-chain game's screen: the machine on the left, the player on the right, the band
// between them wider on the side whose turn it is, the chain in two columns, the input below.
export function BattleText({ navigation }: BattleTextProps) {
  const { width } = useWindowDimensions();
  // Added to the keyboard offset on iOS, because the view begins below the navigation header.
  const headerHeight = useHeaderHeight();
  const input = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  // 0 on the player's turn, 1 on the machine's: every layout value follows it.
  const [turn] = useState(() => new Animated.Value(0));
  // Undefined until the game first reports. A failed word-list load reports no state, so the
  // spinner stays behind the error alert.
  const [state, setState] = useState<BattleTextState | undefined>(undefined);
  // Lets the game, which is built once, reach the latest navigation object. Were navigation a
  // dependency of the game's effect, a new one would throw away the game in progress.
  const leave = useRef(() => navigation.goBack());
  useEffect(() => {
    leave.current = () => navigation.goBack();
  }, [navigation]);

  // Null before the effect has run and after its cleanup, hence the optional calls in the input's
  // handlers.
  const game = useRef<BattleTextGame | null>(null);

  // One game for the screen's life: made when the screen opens, dropped when it closes.
  useEffect(() => {
    const host: BattleTextHost = {
      onState: setState,
      toggleAnimations(isYourTurn, animated) {
        const toValue = isYourTurn ? 0 : 1;
        if (!animated) {
          // A turn change still under way is ended first, so that a new game stands exactly at its
          // layout.
          turn.stopAnimation();
          turn.setValue(toValue);
          return;
        }
        // The native driver cannot animate width, height or font size, and this value feeds all
        // three.
        Animated.timing(turn, {
          toValue,
          duration: TURN_ANIMATION_MS,
          useNativeDriver: false,
        }).start();
      },
      focusInput: () => input.current?.focus(),
      scrollToEnd: () => scroll.current?.scrollToEnd({ animated: true }),
      leave: () => leave.current(),
    };
    const created = new BattleTextGame(host);
    game.current = created;
    // Not awaited, as an effect cannot be async; a load that fails comes back as null and ends in
    // an alert.
    void created.start();
    return () => {
      // Also covers a load still under way: start checks the disposed flag after its await and
      // stops there.
      created.dispose();
      game.current = null;
    };
  }, [turn]);

  // Every hook stands above this early return, since React needs the same hooks in the same order
  // on each render.
  if (!state || state.loading) {
    return (
      <View style={styles.loading} testID="battle-text-loading">
        <ActivityIndicator size="small" />
      </View>
    );
  }

  const yourTurn = state.isYourTurn;
  // Counted afresh from the chain on each render, so no separate score has to be kept in step.
  const tally = getPoint(state.questionRender);
  // On a window 400 wide the band is 160 on the player's turn and 240 on the machine's.
  const bandWidth = turn.interpolate({
    inputRange: [0, 1],
    outputRange: [(width * 2) / 5, (width * 3) / 5],
  });
  // Takes the size on the player's turn first, then the one on the machine's.
  const big = (from: number, to: number) =>
    turn.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const robotSize = big(40, 85);
  const playerSize = big(85, 40);
  const robotPoints = big(25, 55);
  const playerPoints = big(55, 25);
  // The chain only grows at its end during a game, so an entry keeps its index within its side and
  // can use it as its key without replaying the fade.
  const robotEntries = state.questionRender.filter((entry) => entry.isRotbot);
  const playerEntries = state.questionRender.filter((entry) => !entry.isRotbot);

  // The chain scrolls again when its content changes size, as a new pill has its height only after
  // layout. Submitting with "submit" keeps the field focused for the next word.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? headerHeight : 0}
      testID="battle-text"
    >
      <View style={styles.field}>
        <Animated.View style={[styles.band, { width: bandWidth }]} />
        <View style={styles.top}>
          <Animated.Image
            source={robotPicture}
            style={[
              styles.picture,
              { width: robotSize, height: robotSize, borderRadius: Animated.divide(robotSize, 2) },
            ]}
          />
          <SideScore
            side="robot"
            points={tally.robot}
            words={tally.robotWords}
            size={robotPoints}
          />
          <SideScore side="your" points={tally.your} words={tally.yourWords} size={playerPoints} />
          <Animated.Image
            source={playerPicture}
            style={[
              styles.picture,
              {
                width: playerSize,
                height: playerSize,
                borderRadius: Animated.divide(playerSize, 2),
              },
            ]}
          />
        </View>
        <ScrollView
          ref={scroll}
          style={styles.chain}
          contentContainerStyle={styles.columns}
          onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
        >
          <View style={[styles.column, { flex: yourTurn ? 2 : 3 }]} testID="robot-column">
            {robotEntries.map((entry, index) => (
              <ChainEntryPill
                key={index}
                entry={entry}
                large={!yourTurn}
                windowWidth={width}
                testID={'robot-entry-' + index}
              />
            ))}
          </View>
          <View style={[styles.column, { flex: yourTurn ? 3 : 2 }]} testID="your-column">
            {playerEntries.map((entry, index) => (
              <ChainEntryPill
                key={index}
                entry={entry}
                large={yourTurn}
                windowWidth={width}
                testID={'your-entry-' + index}
              />
            ))}
          </View>
        </ScrollView>
      </View>
      <TextInput
        ref={input}
        style={styles.input}
        value={state.valueInputText}
        onChangeText={(text) => game.current?.onChangeText(text)}
        onSubmitEditing={() => game.current?.onNext()}
        submitBehavior="submit"
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        testID="battle-text-input"
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The band is positioned absolutely and comes first in the field, so the pictures and the chain
 * are drawn over it.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: RED },
  // The band, the top row and the chain; the input lies below, outside the band.
  field: { flex: 1 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: BAND },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
    minHeight: 110,
  },
  picture: { borderWidth: 2, borderColor: '#ffffff' },
  score: { flex: 1, alignItems: 'center' },
  points: { color: '#ffffff', fontWeight: 'bold' },
  words: { color: '#ffffff', fontSize: 12 },
  chain: { flex: 1 },
  columns: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 16 },
  column: { paddingHorizontal: 4 },
  input: {
    backgroundColor: '#ffffff',
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    height: 50,
    borderTopWidth: 1,
    borderTopColor: '#212529',
  },
});
