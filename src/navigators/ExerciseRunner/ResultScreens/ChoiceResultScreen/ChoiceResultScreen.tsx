/*
 * Shows a stored multiple-choice answer beside the right one, as coloured texts or as pictures.
 * The record from useResultRecord goes through choiceView, whose result decides which speaker
 * appears, whether there is a prompt and which kind of answers follows. The large speaker is built
 * here from a visible button and an invisible player joined by a ref; the small one is the shared
 * ResultSpeaker. Without a view only the header and EmptyResult are drawn.
 */
import React, { useRef } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { SoundButtonHandle } from '../../../../components/exerciseKit/sound/SoundButton';
import { SoundButton } from '../../../../components/exerciseKit/sound/SoundButton';
import {
  TtsSpeaker,
  type TtsSpeakerHandle,
} from '../../../../components/exerciseKit/sound/TtsSpeaker';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';
import { getValidImageUri } from '../../../../services/contentHelpers';
import { logFailure } from '../../../../platform/log';
import {
  AnswerColumns,
  AnswerLabel,
  TextAnswers,
  DescriptionHeader,
  EmptyResult,
  ResultSpeaker,
  useResultRecord,
  type ResultScreenProps,
} from '../resultFrame/ResultFrame';
import { ResultDetailStyles } from '../resultFrame/ResultDetailStyles';
import { choiceView } from '../resultFrame/resultViews';

const S = ResultDetailStyles.userAnswer;

// A large speaker that presses a hidden player of the question's sound: a press while the
// player is not there yet, or while it plays, does nothing.
function HiddenPlayerSpeaker({ uri }: { uri: string }) {
  // Holds either handle type, since the platform decides which player is mounted below; the casts
  // at the two refs narrow it to the one in use. Both handles offer onPress, so the button needs
  // no platform check of its own. The ref is null until the player mounts, hence the optional
  // call.
  const player = useRef<SoundButtonHandle | TtsSpeakerHandle>(null);
  // The player must stay mounted for the ref to work, so it is shrunk to nothing instead of being
  // left out. With pointerEvents 'none' it takes no touches, and each press lands on the outer
  // button. Android plays through SoundButton, which reports failures to the log; other platforms
  // use TtsSpeaker.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="result-question-sound"
      style={ResultDetailStyles.common.speaker}
      onPress={() => void player.current?.onPress()}
    >
      <MaterialCommunityIcons name="volume-high" size={40} color={Colors.PRIMARY} />
      <View style={styles.hidden} pointerEvents="none">
        {Platform.OS === 'android' ? (
          <SoundButton
            ref={player as React.Ref<SoundButtonHandle>}
            text={{ uri }}
            sizeIconSpeaker={30}
            testID="result-hidden-player"
            onSoundError={(error) => logFailure('result question sound', error)}
          />
        ) : (
          <TtsSpeaker
            ref={player as React.Ref<TtsSpeakerHandle>}
            text={{ uri }}
            sizeIconSpeaker={30}
            testID="result-hidden-player"
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Returns a fragment, so the label and the picture become direct children of the column they are
 * put in and follow its alignment.
 */
function AnswerPicture({ label, uri, testID }: { label: string; uri: unknown; testID: string }) {
  return (
    <>
      <AnswerLabel>{label}</AnswerLabel>
      <Image
        testID={testID}
        source={getValidImageUri(uri)}
        style={S.answerImage}
        resizeMode="contain"
      />
    </>
  );
}

// One option chosen from several: the learner's choice on the left, the right one on the right,
// as texts (by ear, by meaning) or as pictures.
export function ChoiceResultScreen(props: ResultScreenProps) {
  const { detail, assignment } = useResultRecord(props);
  // The speaker field also sets the position: 'large' comes above the prompt, 'small' below it,
  // and any other value draws none. At most one is on screen, so both can carry the same testID.
  const view = choiceView(detail, props.typeId);
  // Only the course form of Type03 centres its texts; other cases align them to the top. Picture
  // answers ignore this flag.
  const centred = props.flow === 'course' && props.typeId === 'Type03';
  return (
    <ScrollView contentContainerStyle={ResultDetailStyles.common.container} testID="choice-result">
      <DescriptionHeader detail={detail} title={assignment?.questionTypeText} />
      {!view ? (
        <EmptyResult />
      ) : (
        <View style={S.container}>
          {view.speaker === 'large' ? <HiddenPlayerSpeaker uri={view.soundUrl} /> : null}
          {view.questionText !== undefined ? (
            <Text style={S.questionText} testID="result-prompt">
              {view.questionText}
            </Text>
          ) : null}
          {view.speaker === 'small' ? (
            <ResultSpeaker uri={view.soundUrl} testID="result-question-sound" />
          ) : null}
          {view.kind === 'text' ? (
            <TextAnswers
              columnStyle={centred ? styles.centred : styles.top}
              yourText={view.yourText}
              yourColor={view.yourColor}
              correctText={view.correctText}
            />
          ) : (
            <AnswerColumns
              left={
                <AnswerPicture
                  label="Your answer"
                  uri={view.yourImage}
                  testID="result-your-picture"
                />
              }
              right={
                <AnswerPicture
                  label="Correct answer"
                  uri={view.correctImage}
                  testID="result-correct-picture"
                />
              }
            />
          )}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The hidden style is absolute as well as zero-sized, which takes the player out of the layout so
 * that it cannot shift the speaker icon.
 */
const styles = StyleSheet.create({
  top: { justifyContent: 'flex-start' },
  // Each label and text in the middle of its column.
  centred: { justifyContent: 'center' },
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0, overflow: 'hidden' },
});
