import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { figure, questionText, rowPoints, rowWinner, type Winner } from './resultEntries';
import { RippleTouchable } from '../../components/RippleTouchable';
import { resultRouteName } from '../../components/exerciseKit/QuestionTypeRegistry';
import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { AppService } from '../../services/AppService';
import { Colors } from '../../services/Colors';
import { QuestionTypeName } from '../../services/questionTypeNames';
import type { ResultDetailParam } from '../../services/resultDetail';

export type StoryDisplay = 'scores' | 'winner' | 'points';

export interface ResultRowProps {
  entry: ResultDetailParam;
  // Scores and stars; a two-reader story read by the kid and the parents shows the row's
  // winner (total result) or its points (attempt log) instead.
  display: StoryDisplay;
  // Shows the question text only when it is not empty (course attempt log).
  hideEmptyText?: boolean;
  onPress(entry: ResultDetailParam): void;
}

export function KidPicture() {
  return <MaterialCommunityIcons name="human-child" size={26} color={Colors.PRIMARY} />;
}

export function ParentsPicture() {
  return <MaterialCommunityIcons name="human-male-female" size={26} color={Colors.PRIMARY} />;
}

function WinnerPicture({ winner }: { winner: Winner }) {
  if (winner === 'kid') return <KidPicture />;
  if (winner === 'parents') return <ParentsPicture />;
  return <View style={styles.pictureSpace} />;
}

// Whether a row opens its result detail: not for new-word listening, and not for a type
// without a result route.
export function rowOpens(entry: ResultDetailParam): boolean {
  return entry.questionType !== QuestionTypeName.Listening && !!resultRouteName(entry.questionType);
}

// One answered question of an attempt: its number, its text, its stars and score, and a chevron
// when it opens the answer's result detail.
export function ResultRow({ entry, display, hideEmptyText, onPress }: ResultRowProps) {
  const opens = rowOpens(entry);
  const text = questionText(entry);
  const score = figure(entry.score);
  const [kidPoint, parentsPoint] = rowPoints(entry);
  return (
    <RippleTouchable
      rippleColor={Colors.PRIMARY}
      disabled={!opens}
      onPress={() => onPress(entry)}
      style={styles.row}
      testID={'result-row-' + entry.questionIndex}
    >
      <View style={styles.index}>
        <Text style={styles.indexText}>{entry.questionIndex + 1}</Text>
      </View>
      <View style={styles.body}>
        {hideEmptyText && text === '' ? null : <Text style={styles.text}>{text}</Text>}
        {display === 'scores' ? (
          <View style={styles.stars}>{AppService.renderScoreStar(score, { size: 20 })}</View>
        ) : null}
      </View>
      {display === 'scores' ? <Text style={styles.score}>{score}%</Text> : null}
      {display === 'winner' ? <WinnerPicture winner={rowWinner(entry)} /> : null}
      {display === 'points' ? (
        <View style={styles.points} testID={'result-row-points-' + entry.questionIndex}>
          <KidPicture />
          <Text style={styles.pointText}>
            {kidPoint} - {parentsPoint}
          </Text>
          <ParentsPicture />
        </View>
      ) : null}
      {opens ? (
        <View testID={'result-row-chevron-' + entry.questionIndex}>
          <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.GRAY} />
        </View>
      ) : null}
    </RippleTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHTGRAY,
    backgroundColor: Colors.WHITE,
  },
  index: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  indexText: { color: Colors.WHITE, fontWeight: 'bold' },
  body: { flex: 1, marginHorizontal: 10 },
  text: { fontSize: 15, color: '#222' },
  stars: { flexDirection: 'row', marginTop: 2 },
  score: { fontWeight: 'bold', color: Colors.PRIMARY, marginRight: 4 },
  points: { flexDirection: 'row', alignItems: 'center' },
  pointText: { marginHorizontal: 6, fontWeight: 'bold', color: Colors.PRIMARY },
  pictureSpace: { width: 26, height: 26 },
});
