import { HeaderHeightContext } from '@react-navigation/elements';
import { Image } from 'expo-image';
import React, { useContext, useState } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import DraggableFlatList, {
  OpacityDecorator,
  ScaleDecorator,
} from 'react-native-draggable-flatlist';
import Svg, { Line } from 'react-native-svg';

import {
  asMatchingLayout,
  BOARD_ROWS,
  boardLayout,
  groupScore,
  moveItem,
  readGroup,
  rowColors,
  rowCoordinate,
  rowEntries,
  rowHeight,
  UNSCORED_LINE_COLOR,
  type BoardLayout,
  type MatchingAnswer,
  type MatchingGroup,
  type MatchingItem,
  type MatchingLayout,
} from './matchingBoardModel';
import { FontAwesome } from '../../resources/icons/FontAwesome';
import { appConfig } from '../../services/appConfig';
import { AppService } from '../../services/AppService';
import { Colors } from '../../services/Colors';
import { logFailure } from '../../platform/log';
import { SoundButton } from '../exerciseKit/sound/SoundButton';
import { TtsSpeaker } from '../exerciseKit/sound/TtsSpeaker';

export interface MatchingBoardProps {
  // The group shown: `left` in question order, `right` in the order the right column starts in.
  pairs: unknown;
  // The question type name; it decides what each column shows.
  matchingType: unknown;
  // "ResultScreen" shows a stored group with its lines; anything else is play.
  screen?: unknown;
  // All groups of the exercise (only its length is read) and the shown group's position.
  pairList?: readonly unknown[];
  currentIndex?: number;
  // Next was pressed after Submit; called once per group.
  onNextQuestion?: (answer: MatchingAnswer) => void;
}

// A right item with the key of its starting position, which the sortable list follows.
interface KeyedItem {
  key: string;
  item: MatchingItem;
}

interface GroupPlay {
  // The group as the host gave it: other items, or another position, mean the next group.
  source: MatchingGroup;
  currentIndex: unknown;
  group: MatchingGroup;
  rightOrder: KeyedItem[];
  locked: boolean;
  reported: boolean;
  colors: (string | undefined)[];
  positions: Map<number, number>;
  // Changes with each group, so that the left rows mount again and report their positions.
  generation: number;
}

// The same items in the same places: a host that renders again (its group built anew or not)
// keeps the board as it is.
function sameGroup(held: MatchingGroup, given: MatchingGroup): boolean {
  const same = (a: MatchingItem[], b: MatchingItem[]) =>
    a.length === b.length && a.every((item, index) => item === b[index]);
  return same(held.left, given.left) && same(held.right, given.right);
}

function startGroup(pairs: unknown, currentIndex: unknown, generation: number): GroupPlay {
  const group = readGroup(pairs);
  return {
    source: group,
    currentIndex,
    group,
    rightOrder: group.right.map((item, index) => ({ key: String(index), item })),
    locked: false,
    reported: false,
    colors: [],
    positions: new Map(),
    generation,
  };
}

// The board on which a learner matches a fixed left column with a right column put in order
// by dragging: row i of the left is matched with whatever stands in row i of the right. In
// result mode it shows a stored group with a coloured line from each left row to its right row.
export function MatchingBoard({
  pairs,
  matchingType,
  screen,
  pairList = [],
  currentIndex = 0,
  onNextQuestion,
}: MatchingBoardProps) {
  const resultMode = screen === appConfig.screen.ResultScreen;
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const [fixed] = useState(() => {
    const window = Dimensions.get('window');
    return {
      window,
      layout: boardLayout({
        windowWidth: window.width,
        windowHeight: window.height,
        headerHeight,
        statusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
        resultMode,
      }),
      matchingLayout: asMatchingLayout(AppService.getMatchingType(matchingType)),
    };
  });
  const [play, setPlay] = useState(() => startGroup(pairs, currentIndex, 0));
  let current = play;
  if (!sameGroup(play.source, readGroup(pairs)) || play.currentIndex !== currentIndex) {
    current = startGroup(pairs, currentIndex, play.generation + 1);
    setPlay(current);
  }

  const { layout, matchingLayout, window } = fixed;
  const { group } = current;
  const colors = resultMode ? rowColors(group) : current.colors;
  const entries = rowEntries(group.left.length, current.positions, colors);

  function recordLeftRow(index: number, event: LayoutChangeEvent) {
    const coordinate = rowCoordinate(layout, event.nativeEvent.layout.y);
    setPlay((now) => {
      if (now.generation !== current.generation || now.positions.has(index)) return now;
      const positions = new Map(now.positions);
      positions.set(index, coordinate);
      return { ...now, positions };
    });
  }

  function moveRight(from: number, to: number) {
    setPlay((now) => {
      if (now.locked || now.generation !== current.generation) return now;
      const rightOrder = moveItem(now.rightOrder, from, to);
      return { ...now, rightOrder, group: { ...now.group, right: rightOrder.map((k) => k.item) } };
    });
  }

  function press() {
    if (!current.locked) {
      setPlay((now) => ({ ...now, locked: true, colors: rowColors(now.group) }));
      return;
    }
    if (current.reported) return;
    setPlay((now) => ({ ...now, reported: true }));
    onNextQuestion?.({ score: groupScore(current.group), pairs: current.group });
  }

  const leftColumn = (
    <View style={[styles.column, styles.leftColumn, { width: layout.columnWidth }]}>
      {group.left.map((item, index) => (
        <View
          key={current.generation + '-' + index}
          testID={'matching-left-' + index}
          onLayout={(event) => recordLeftRow(index, event)}
          style={[styles.row, { height: rowHeight(layout, group.left.length) }]}
        >
          <ItemContent item={item} side="left" matchingLayout={matchingLayout} layout={layout} />
        </View>
      ))}
    </View>
  );
  const rightRow = (item: MatchingItem, index: number) => (
    <View
      testID={'matching-right-' + index}
      style={[styles.row, { height: rowHeight(layout, current.rightOrder.length) }]}
    >
      <ItemContent item={item} side="right" matchingLayout={matchingLayout} layout={layout} />
    </View>
  );

  if (resultMode) {
    const areaWidth = layout.middleWidth;
    return (
      <View style={styles.columns}>
        {leftColumn}
        <Svg testID="matching-lines" width={areaWidth} height={window.height}>
          {entries.map((entry) => (
            <Line
              key={entry.index}
              x1={0}
              y1={entry.left.coordinate}
              x2={areaWidth}
              y2={entry.left.coordinate}
              stroke={entry.color ?? UNSCORED_LINE_COLOR}
              strokeWidth={3}
            />
          ))}
        </Svg>
        <View style={[styles.column, styles.rightColumn, { width: layout.columnWidth }]}>
          {group.right.map((item, index) => (
            <React.Fragment key={index}>{rightRow(item, index)}</React.Fragment>
          ))}
        </View>
      </View>
    );
  }

  return (
    <View style={styles.board}>
      <Text style={styles.counter} testID="matching-counter">
        {currentIndex + 1}/{pairList.length}
      </Text>
      <View style={styles.columns}>
        {leftColumn}
        <View style={styles.arrows}>
          {Array.from({ length: BOARD_ROWS }, (_, index) => (
            <View key={index} style={styles.arrowPart}>
              {entries[index] ? (
                <View testID={'matching-arrow-' + index}>
                  <FontAwesome name="long-arrow-right" size={24} color={entries[index].color} />
                </View>
              ) : null}
            </View>
          ))}
        </View>
        <View style={[styles.column, styles.rightColumn, { width: layout.columnWidth }]}>
          <DraggableFlatList
            key={current.generation}
            data={current.rightOrder}
            keyExtractor={(keyed) => keyed.key}
            scrollEnabled={false}
            renderItem={({ item, getIndex, drag }) => (
              <ScaleDecorator activeScale={1.1}>
                <OpacityDecorator activeOpacity={0.5}>
                  {/* The whole row is the handle: what it shows takes no touches of its own. */}
                  <Pressable onPressIn={drag} disabled={current.locked}>
                    <View pointerEvents="none">{rightRow(item.item, getIndex() ?? 0)}</View>
                  </Pressable>
                </OpacityDecorator>
              </ScaleDecorator>
            )}
            onDragEnd={({ from, to }) => moveRight(from, to)}
          />
        </View>
      </View>
      <Pressable testID="matching-button" style={styles.button} onPress={press}>
        <Text style={styles.buttonText}>{current.locked ? 'Next' : 'Submit'}</Text>
      </Pressable>
    </View>
  );
}

function ItemContent({
  item,
  side,
  matchingLayout,
  layout,
}: {
  item: MatchingItem;
  side: 'left' | 'right';
  matchingLayout: MatchingLayout | undefined;
  layout: BoardLayout;
}) {
  if (matchingLayout === undefined) return null;
  const text = typeof item.text === 'string' ? item.text : '';
  if (side === 'left') {
    return matchingLayout === 'text-image' ? (
      <Text style={styles.text}>{text}</Text>
    ) : (
      <ItemSpeaker soundUrl={item.soundUrl} />
    );
  }
  if (matchingLayout === 'text-sound') return <Text style={styles.text}>{text}</Text>;
  const picture = (
    <Image
      source={typeof item.imageUrl === 'string' ? { uri: item.imageUrl } : undefined}
      contentFit="contain"
      style={{ width: layout.columnWidth, flex: 1 }}
    />
  );
  if (matchingLayout === 'sound-image_A') {
    return (
      <>
        {picture}
        <Text style={styles.text}>{text}</Text>
      </>
    );
  }
  return picture;
}

// The item's sound: on iOS through the speech speaker, elsewhere through the sound button.
function ItemSpeaker({ soundUrl }: { soundUrl: unknown }) {
  const source = { uri: typeof soundUrl === 'string' ? soundUrl : '' };
  if (Platform.OS === 'ios') {
    return (
      <TtsSpeaker
        text={source}
        sizeIconSpeaker={30}
        styleIconSpeaker={styles.speakerIcon}
        contentContainerStyle={styles.speaker}
      />
    );
  }
  return (
    <SoundButton
      text={source}
      sizeIconSpeaker={30}
      styleIconSpeaker={styles.speakerIcon}
      contentContainerStyle={styles.speaker}
      onSoundError={(error) => logFailure('matching sound', error)}
    />
  );
}

const styles = StyleSheet.create({
  board: { flex: 1 },
  counter: { height: 30, lineHeight: 30, fontWeight: 'bold', textAlign: 'center' },
  columns: { flex: 1, flexDirection: 'row' },
  column: {},
  leftColumn: { marginLeft: 10 },
  rightColumn: { marginRight: 10 },
  row: {
    marginVertical: 10,
    backgroundColor: Colors.LIGHTGRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrows: { flex: 1 },
  arrowPart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', textAlign: 'center' },
  speaker: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  speakerIcon: { color: Colors.PRIMARY },
  button: { backgroundColor: Colors.PRIMARY, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: Colors.WHITE, fontWeight: 'bold' },
});

export default MatchingBoard;
