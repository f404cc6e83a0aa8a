// The answer kind of a question type: the code every posted answer and problem report carries
// in `answerType`. Names not listed (among them ScrambleWordForSS, CompleteWordForSS and the
// speak-out types) get the empty kind. All four matching types are "MATCHING"; the older name
// MatchingWordWithPicture_A is kept for records that still carry it.
const ANSWER_KINDS: Record<string, string> = {
  Listening: 'NEWWORD',
  ListenAndRepeat: 'RECORD',
  OneCorrectQuestionText: 'ONECHOICEANSWER',
  OneCorrectQuestionImage: 'ONECHOICEIMAGE',
  OneCorrectQuestionImage_A: 'ONECHOICEIMAGE',
  OneTextMultiOptionOneCorrect: 'ONECHOICEANSWER',
  SpeakCorrectEnglishFromVietnamese: 'RECORD',
  RepeatTheWords: 'RECORD',
  LookWordAndImageThenListenAndRepeat: 'RECORD',
  SayTheWordsText: 'RECORD',
  SayTheWordsImage: 'RECORD',
  RepeatTheSentence: 'RECORD',
  RepeatTheSentence_A: 'RECORD',
  ScrambleWord: 'SCRAMBLE',
  ScrambleWordForSS_A: 'SCRAMBLE',
  MakeASentence: 'MAKESENTENCE',
  MatchingWordWithPicture: 'MATCHING',
  MatchingWordWithPicture_A: 'MATCHING',
  MatchingWordWithSound: 'MATCHING',
  MatchingSoundWithPicture: 'MATCHING',
  MatchingSoundWithPicture_A: 'MATCHING',
  CompleteWord: 'COMPLETE',
  CompleteWordForSS_A: 'COMPLETE',
  ListenAndFillToTheBlank: 'FILLTHEBLANKSINGLE',
  Grammar: 'GRAMMAR',
  ReadingLexileTwoPerson: 'ReadingLexileTwoPerson',
  ReadingLexileOnePerson: 'RECORD',
  ConversationTwoPerson: 'ConversationTwoPerson',
  ListenAudio: 'LISTENAUDIO',
  TOEIC_LISTENING_READING: 'TOEIC_LISTENING_READING',
};

export function getAnswerType(questionType: unknown): string {
  return typeof questionType === 'string' && Object.hasOwn(ANSWER_KINDS, questionType)
    ? ANSWER_KINDS[questionType]
    : '';
}
