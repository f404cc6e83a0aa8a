/*
 * Shows the summary of a finished contest attempt as a column of icon rows above two buttons. The
 * figures come ready-made from the parent; the panel only formats them and computes no score. Most
 * rows go through one small row component, while the notice about unsaved answers is a box of its
 * own that appears only when there is something to report. The two buttons hand control back to
 * the parent through its callbacks, and the panel holds no state.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { formatDuration } from './examTime';
import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { RippleTouchable } from '../RippleTouchable';
import { Colors } from '../../services/Colors';

export interface ContestResultPanelProps {
  /**
   * Optional picture above the title; without it `pictureStyle` has no effect.
   */
  picture?: ImageSourcePropType;
  pictureStyle?: StyleProp<ImageStyle>;
  attemptNumber: number;
  /**
   * Shown as given; answers counted in `unsaved` are reported separately and are not taken off
   * here.
   */
  passedQuestionCount: number;
  // Of the answers given, those the contest has not (yet) confirmed as stored.
  unsaved?: { count: number; points: number };
  /**
   * Shown over `questionCount`, so 7 right out of 10 reads "7/10 câu".
   */
  rightAnswers: number;
  questionCount: number;
  /**
   * Shown unchanged, even when `unsaved` names points that are not yet stored.
   */
  points: number;
  /**
   * Whole time of the attempt in seconds, turned into text by `formatDuration`.
   */
  elapsedSeconds: number;
  onNewAttempt(): void;
  onHistory(): void;
}

/**
 * Taken from the icon component's own props, so a name it does not accept fails type checking
 * instead of failing on screen.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One line of the summary. The label and value are separate texts side by side, so the blank
 * between them comes from the end of the label. `id` completes the value's testID: "points" gives
 * "contest-result-points".
 */
function ResultRow({
  icon,
  label,
  value,
  id,
}: {
  icon: IconName;
  label: string;
  value: string;
  id: string;
}) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={24} color={Colors.PRIMARY} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={'contest-result-' + id}>
        {value}
      </Text>
    </View>
  );
}

// The end of a contest attempt: its number, answers given, right answers, points and time, with
// a new attempt and the history.
export function ContestResultPanel(props: ContestResultPanelProps) {
  // The unsaved box needs both the record and a count above 0, so a record with a count of 0 shows
  // nothing. It sits right under the number of answers given, which it qualifies.
  return (
    <View style={styles.container} testID="contest-result">
      {props.picture ? (
        <Image source={props.picture} resizeMode="contain" style={props.pictureStyle} />
      ) : null}
      <Text style={styles.title}>Bạn đã hoàn thành lượt thi</Text>
      <ResultRow
        icon="format-list-numbered"
        label="Lượt thi thứ: "
        value={String(props.attemptNumber)}
        id="attempt"
      />
      <ResultRow
        icon="counter"
        label="Số câu đã làm: "
        value={props.passedQuestionCount + ' câu'}
        id="passed"
      />
      {props.unsaved && props.unsaved.count > 0 ? (
        <View style={styles.unsaved} testID="contest-result-unsaved">
          <Text style={styles.unsavedText}>
            {'Chưa lưu: ' + props.unsaved.count + ' câu (' + props.unsaved.points + ' điểm)'}
          </Text>
        </View>
      ) : null}
      <ResultRow
        icon="check"
        label="Đúng: "
        value={props.rightAnswers + '/' + props.questionCount + ' câu'}
        id="right"
      />
      <ResultRow icon="star" label="Điểm đạt được: " value={String(props.points)} id="points" />
      <ResultRow
        icon="alarm"
        label="Thời gian thi: "
        value={formatDuration(props.elapsedSeconds)}
        id="time"
      />
      <View style={styles.buttons}>
        <RippleTouchable
          style={styles.button}
          onPress={props.onNewAttempt}
          testID="contest-new-attempt"
        >
          <Text style={styles.buttonText}>Lượt thi mới</Text>
        </RippleTouchable>
        <RippleTouchable style={styles.button} onPress={props.onHistory} testID="contest-history">
          <Text style={styles.buttonText}>Xem lịch sử thi</Text>
        </RippleTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', padding: 20 },
  title: { fontWeight: 'bold', fontSize: 20, marginVertical: 12, color: Colors.PRIMARY },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, alignSelf: 'stretch' },
  label: { marginLeft: 10, fontSize: 16 },
  value: { fontWeight: 'bold', fontSize: 16 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  unsaved: {
    alignSelf: 'stretch',
    marginVertical: 6,
    padding: 10,
    borderRadius: 6,
    backgroundColor: '#FFF4E5',
  },
  unsavedText: { fontSize: 15, color: '#8A4B00' },
  button: {
    minWidth: 130,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  buttonText: { color: Colors.WHITE, fontWeight: 'bold' },
});
