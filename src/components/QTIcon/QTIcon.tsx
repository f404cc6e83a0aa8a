import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

// The pictures are required when this module is first used (the assignment lists), not at start.
const PICTURES = {
  listen: require('../../resources/questionTypeIcons/listen.png') as ImageSourcePropType,
  speak: require('../../resources/questionTypeIcons/speak.png') as ImageSourcePropType,
  heart: require('../../resources/questionTypeIcons/heart.png') as ImageSourcePropType,
  write: require('../../resources/questionTypeIcons/write.png') as ImageSourcePropType,
  match: require('../../resources/questionTypeIcons/match.png') as ImageSourcePropType,
  chat: require('../../resources/questionTypeIcons/chat.png') as ImageSourcePropType,
  read: require('../../resources/questionTypeIcons/read.png') as ImageSourcePropType,
};

export type QuestionTypePicture = keyof typeof PICTURES;

// What the pupil does in an assignment of each type: listen, speak, choose (heart), write,
// match, talk or read. Any type not listed is a reading.
const PICTURE_OF_TYPE: Record<string, QuestionTypePicture> = {
  Listening: 'listen',
  ListenAndFillToTheBlank: 'listen',
  ListenAudio: 'listen',
  ListenAndRepeat: 'speak',
  SpeakCorrectEnglishFromVietnamese: 'speak',
  RepeatTheWords: 'speak',
  LookWordAndImageThenListenAndRepeat: 'speak',
  SayTheWordsText: 'speak',
  SayTheWordsImage: 'speak',
  RepeatTheSentence: 'speak',
  RepeatTheSentence_A: 'speak',
  Grammar: 'speak',
  SpeakOut_Conversations: 'speak',
  SpeakOut_Vocabularies: 'speak',
  SpeakOut_Structures: 'speak',
  OneCorrectQuestionText: 'heart',
  OneCorrectQuestionImage: 'heart',
  OneCorrectQuestionImage_A: 'heart',
  OneTextMultiOptionOneCorrect: 'heart',
  CompleteWord: 'heart',
  ScrambleWord: 'write',
  MakeASentence: 'write',
  ScrambleWordForSS: 'write',
  ScrambleWordForSS_A: 'write',
  CompleteWordForSS: 'write',
  CompleteWordForSS_A: 'write',
  MatchingWordWithPicture: 'match',
  MatchingWordWithSound: 'match',
  MatchingSoundWithPicture: 'match',
  MatchingSoundWithPicture_A: 'match',
  ConversationTwoPerson: 'chat',
  ConversationOnePerson: 'chat',
};

export function questionTypePicture(questionType: unknown): QuestionTypePicture {
  return typeof questionType === 'string' && Object.hasOwn(PICTURE_OF_TYPE, questionType)
    ? PICTURE_OF_TYPE[questionType]
    : 'read';
}

export interface QTIconProps {
  questionType?: unknown;
}

// The small picture an assignment card shows in place of its number, telling at a glance what
// kind of exercise the assignment is.
export function QTIcon({ questionType }: QTIconProps) {
  const picture = questionTypePicture(questionType);
  return (
    <Image
      testID={'qt-icon-' + picture}
      source={PICTURES[picture]}
      style={styles.icon}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 35, height: 35, marginVertical: 10, tintColor: '#ced4da' },
});

export default QTIcon;
