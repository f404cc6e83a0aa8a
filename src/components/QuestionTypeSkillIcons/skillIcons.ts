import type { ImageSourcePropType } from 'react-native';

export type Skill = 'LISTEN' | 'LOOK' | 'MATCH' | 'SPEAK' | 'WRITE' | 'NEWWORD';

// The skill pictures are required only when the row is first drawn, so that a module that merely
// imports the widget does not load them.
export function skillPicture(skill: Skill): ImageSourcePropType {
  switch (skill) {
    case 'LISTEN':
      return require('../../resources/icon/listen_128x128.png');
    case 'LOOK':
      return require('../../resources/icon/look_2.png');
    case 'MATCH':
      return require('../../resources/icon/match_128x128.png');
    case 'SPEAK':
      return require('../../resources/icon/speak_2_128x128.png');
    case 'WRITE':
      return require('../../resources/icon/write.png');
    case 'NEWWORD':
      return require('../../resources/icon/newword.png');
  }
}

// The skills an exercise of each question type trains, in the order they are shown.
const SKILLS_BY_QUESTION_TYPE: Record<string, readonly Skill[]> = {
  Listening: ['LOOK', 'LISTEN'],
  ListenAndRepeat: ['LISTEN', 'SPEAK'],
  OneCorrectQuestionText: ['LISTEN', 'MATCH'],
  OneCorrectQuestionImage: ['LOOK', 'MATCH'],
  OneCorrectQuestionImage_A: ['LOOK', 'MATCH'],
  OneTextMultiOptionOneCorrect: ['LOOK', 'MATCH'],
  SpeakCorrectEnglishFromVietnamese: ['LOOK', 'SPEAK'],
  RepeatTheWords: ['LOOK', 'LISTEN', 'SPEAK'],
  LookWordAndImageThenListenAndRepeat: ['LOOK', 'LISTEN', 'SPEAK'],
  SayTheWordsText: ['LOOK', 'SPEAK'],
  SayTheWordsImage: ['LOOK', 'SPEAK'],
  RepeatTheSentence: ['LISTEN', 'LOOK', 'SPEAK'],
  RepeatTheSentence_A: ['LISTEN', 'LOOK', 'SPEAK'],
  ScrambleWord: ['LOOK', 'MATCH'],
  ScrambleWordForSS: ['LOOK', 'MATCH'],
  ScrambleWordForSS_A: ['LOOK', 'MATCH'],
  MakeASentence: ['LOOK', 'MATCH'],
  MatchingWordWithPicture: ['LOOK', 'MATCH'],
  MatchingWordWithSound: ['LISTEN', 'LOOK', 'MATCH'],
  MatchingSoundWithPicture: ['LISTEN', 'LOOK', 'MATCH'],
  MatchingSoundWithPicture_A: ['LISTEN', 'LOOK', 'MATCH'],
  CompleteWord: ['LOOK', 'MATCH'],
  CompleteWordForSS: ['LOOK', 'MATCH'],
  CompleteWordForSS_A: ['LOOK', 'MATCH'],
  ListenAndFillToTheBlank: ['LISTEN', 'WRITE'],
  Grammar: ['LOOK', 'MATCH'],
  SpeakOut_Vocabularies: ['LISTEN', 'SPEAK'],
  SpeakOut_Structures: ['LISTEN', 'SPEAK'],
  SpeakOut_Conversations: ['LISTEN', 'SPEAK'],
  ReadingLexileTwoPerson: ['LISTEN', 'SPEAK'],
  ReadingLexileOnePerson: ['LISTEN', 'SPEAK'],
  ConversationTwoPerson: ['LISTEN', 'SPEAK'],
};

// The skills of a question type; a name the table does not know trains none.
export function skillsOfQuestionType(questionType: unknown): readonly Skill[] {
  return typeof questionType === 'string' && Object.hasOwn(SKILLS_BY_QUESTION_TYPE, questionType)
    ? SKILLS_BY_QUESTION_TYPE[questionType]
    : [];
}

// The pictures' side: a given size other than 0 wins; else the screen type, in any letter case,
// decides; an unknown screen type gives no size.
export function skillIconSize(screenType: unknown, size?: number): number | undefined {
  if (typeof size === 'number' && size !== 0) return size;
  const kind = typeof screenType === 'string' ? screenType.toUpperCase() : '';
  if (kind === 'ASSIGNMENT') return 40;
  if (kind === 'RESULTDETAIL') return 50;
  return undefined;
}
