import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ResultDetailStyles } from './ResultDetailStyles';
import { RIGHT_COLOR, scoreView } from './resultViews';
import { QuestionTypeSkillIcons } from '../../../../components/QuestionTypeSkillIcons/QuestionTypeSkillIcons';
import { SoundButton } from '../../../../components/exerciseKit/sound/SoundButton';
import { TtsSpeaker } from '../../../../components/exerciseKit/sound/TtsSpeaker';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';
import type { StarIconName } from '../../../../resources/icons/starIconNames';
import { logFailure } from '../../../../platform/log';
import { isRecord, type UnknownRecord } from '../../../../services/replyReaders';
import { useScreenProps } from '../../../RootStack/ScreenPropsContext';
import { flowRecord, type RunnerFlow } from '../../flowKeys';

// What the stacks hand a result-detail screen: its route (whose `data` is the record of the
// pressed row) and, from the route table, the flow it serves and the type id of its route.
export interface ResultScreenProps {
  route?: { params?: { data?: unknown } };
  flow: RunnerFlow;
  typeId: string;
}

// The record of the pressed row, taken once when the screen opens (an empty one when missing),
// and the selected assignment of the flow, whose display text heads the screen.
export function useResultRecord({ route, flow }: ResultScreenProps) {
  const screenProps = useScreenProps();
  const [detail] = useState<UnknownRecord>(() => {
    const data = route?.params?.data;
    return isRecord(data) ? data : {};
  });
  const assignment = flowRecord(screenProps, flow, 'selectedAssignment');
  return { detail, assignment };
}

export interface DescriptionHeaderProps {
  detail: UnknownRecord;
  title: unknown;
  // Completing screens hide the icons and the title above long words; story screens the rate.
  showIconsAndTitle?: boolean;
  showRate?: boolean;
  titleContent?: React.ReactNode;
}

// The centred column at the top of a result: skill icons, the assignment's question type, the
// rate line, the stars and the percentage of the stored score.
export function DescriptionHeader({
  detail,
  title,
  showIconsAndTitle = true,
  showRate = true,
  titleContent,
}: DescriptionHeaderProps) {
  const { stars, percent } = scoreView(detail);
  const questionType = typeof detail.questionType === 'string' ? detail.questionType : undefined;
  return (
    <View style={ResultDetailStyles.common.descriptionContainer} testID="result-header">
      {showIconsAndTitle ? (
        <>
          <View style={ResultDetailStyles.questionType.iconContainer}>
            <QuestionTypeSkillIcons questionType={questionType} screenType="RESULTDETAIL" />
          </View>
          <View style={ResultDetailStyles.questionType.textContainer}>
            {titleContent ?? (
              <Text style={ResultDetailStyles.questionType.text} testID="result-title">
                {typeof title === 'string' ? title : ''}
              </Text>
            )}
          </View>
        </>
      ) : null}
      {showRate ? (
        <>
          <Text style={ResultDetailStyles.score.headerText}>----------- YOUR RATE -----------</Text>
          <View style={ResultDetailStyles.score.starContainer} testID="result-stars">
            <StarRow names={stars} />
          </View>
          <Text style={ResultDetailStyles.score.scoreText} testID="result-percent">
            {percent}
          </Text>
        </>
      ) : null}
    </View>
  );
}

export function StarRow({ names, size = 24 }: { names: StarIconName[]; size?: number }) {
  return (
    <>
      {names.map((name, index) => (
        <MaterialCommunityIcons
          key={index}
          testID={'star-' + name}
          name={name}
          size={size}
          color={Colors.YELLOW_STAR}
        />
      ))}
    </>
  );
}

// Shown under the header when the stored answer cannot be read as this type's answer.
export const EMPTY_RESULT_TEXT = 'Không có dữ liệu bài làm để hiển thị.';

export function EmptyResult() {
  return (
    <View style={ResultDetailStyles.userAnswer.container} testID="result-empty">
      <Text style={ResultDetailStyles.userAnswer.answerDescriptionText}>{EMPTY_RESULT_TEXT}</Text>
    </View>
  );
}

export function AnswerLabel({ children }: { children: string }) {
  return <Text style={ResultDetailStyles.userAnswer.answerDescriptionText}>{children}</Text>;
}

export interface ResultSpeakerProps {
  uri: string;
  size?: number;
  testID: string;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  onSoundPlay?: () => void;
  onSoundEnd?: () => void;
  onSoundError?: () => void;
}

// A speaker for one address; a sound that fails to load shows the button's own alert.
export function ResultSpeaker({
  uri,
  size = 35,
  testID,
  disabled,
  style,
  ...events
}: ResultSpeakerProps) {
  return (
    <SoundButton
      testID={testID}
      text={{ uri }}
      sizeIconSpeaker={size}
      disabled={disabled}
      styleIconSpeaker={style ?? { color: disabled ? Colors.LIGHTGRAY : Colors.PRIMARY }}
      onSoundPlay={events.onSoundPlay}
      onSoundEnd={events.onSoundEnd}
      onSoundError={(error) => {
        logFailure('result sound', error);
        events.onSoundError?.();
      }}
    />
  );
}

// The speaker of the platform: the sound button on Android, the speech speaker (which plays
// addresses too) elsewhere.
export function PlatformSpeaker({
  uri,
  size = 35,
  testID,
}: {
  uri: string;
  size?: number;
  testID: string;
}) {
  if (Platform.OS === 'android') return <ResultSpeaker uri={uri} size={size} testID={testID} />;
  return (
    <TtsSpeaker
      testID={testID}
      text={{ uri }}
      sizeIconSpeaker={size}
      styleIconSpeaker={{ color: Colors.PRIMARY }}
    />
  );
}

// Two speakers that play one at a time: while either plays both are grey and cannot be
// pressed; the end of the sound, or a sound that failed to load, gives both back.
export function useOneSoundAtATime() {
  const [playing, setPlaying] = useState(false);
  return {
    disabled: playing,
    onSoundPlay: () => setPlaying(true),
    onSoundEnd: () => setPlaying(false),
    onSoundError: () => setPlaying(false),
  };
}

// The learner's answer (left) beside the right one (right), in two equal columns.
export function AnswerColumns({
  left,
  right,
  columnStyle,
}: {
  left: React.ReactNode;
  right: React.ReactNode;
  columnStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={frameStyles.row}>
      <View
        style={[ResultDetailStyles.userAnswer.answerContainer, columnStyle]}
        testID="result-your-column"
      >
        {left}
      </View>
      <View
        style={[ResultDetailStyles.userAnswer.answerContainer, columnStyle]}
        testID="result-correct-column"
      >
        {right}
      </View>
    </View>
  );
}

export function AnswerText({
  text,
  color,
  testID,
}: {
  text: string;
  color: string;
  testID: string;
}) {
  return (
    <Text style={[ResultDetailStyles.userAnswer.answerText, { color }]} testID={testID}>
      {text}
    </Text>
  );
}

// The learner's text in its colour beside the right text in blue, each under its label, with
// what else a column holds (a speaker) under it.
export function TextAnswers({
  yourText,
  yourColor,
  correctText,
  columnStyle,
  yourExtra,
  correctExtra,
}: {
  yourText: string;
  yourColor: string;
  correctText: string;
  columnStyle?: StyleProp<ViewStyle>;
  yourExtra?: React.ReactNode;
  correctExtra?: React.ReactNode;
}) {
  return (
    <AnswerColumns
      columnStyle={columnStyle}
      left={
        <>
          <AnswerLabel>Your answer: </AnswerLabel>
          <AnswerText text={yourText} color={yourColor} testID="result-your-answer" />
          {yourExtra}
        </>
      }
      right={
        <>
          <AnswerLabel>Correct answer: </AnswerLabel>
          <AnswerText text={correctText} color={RIGHT_COLOR} testID="result-correct-answer" />
          {correctExtra}
        </>
      }
    />
  );
}

const frameStyles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12, alignSelf: 'stretch' },
});
