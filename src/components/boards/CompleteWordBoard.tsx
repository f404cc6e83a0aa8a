import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BoardSpeaker } from './BoardSpeaker';
import {
  canSubmitCompleteWord,
  checkCompleteWord,
  makeCompleteWordBoard,
  type CompleteWordAnswer,
} from './completeWordBoardModel';
import {
  boardStyles,
  isPlaying,
  SlotRow,
  SubmitButton,
  TileRows,
  type TileBoardProps,
} from './TileBoardParts';
import { pictureSource, readSlots } from './tileBoardModel';
import { answerText, useTileBoardPlay, type BoardQuestion } from './useTileBoardPlay';

export const EMPTY_ANSWER_TEXT = 'Lỗi dữ liệu, vui lòng thử lại sau';

// `type` "CompleteWordForSS_A" makes tiles of the hidden characters only; any other type adds
// decoys. The board starts anew when either the answer text or `questionId` changes, so two
// questions in a row with the same word each get a board of their own.
export type CompleteWordBoardProps = TileBoardProps<CompleteWordAnswer>;

interface CompleteWordQuestion extends BoardQuestion {
  type: unknown;
}

// The board on which a learner completes a word with some characters hidden: the hidden ones,
// mixed with decoy letters, are tapped into the leftmost gap, filled gaps give their letter
// back, and Submit tells the host whether the completed text is the answer.
export function CompleteWordBoard(props: CompleteWordBoardProps) {
  if (!isPlaying(props.viewType)) return <SlotRow slots={readSlots(props.data)} />;
  return <PlayingCompleteWordBoard {...props} />;
}

function PlayingCompleteWordBoard({
  type,
  data,
  questionId,
  questionText,
  image,
  speaker,
  onSubmit,
}: CompleteWordBoardProps) {
  const play = useTileBoardPlay<CompleteWordQuestion>(
    { questionId, answer: answerText(data), type },
    (held, given) => held.answer === given.answer && held.questionId === given.questionId,
    (question) => makeCompleteWordBoard(question.answer, question.type),
  );
  const { board } = play;
  const submittable = canSubmitCompleteWord(board);

  function submit() {
    if (!submittable) return;
    const { answer } = play.question;
    play.submitOnce(() => onSubmit(checkCompleteWord(board.characters, answer)));
  }

  const picture = pictureSource(image);
  return (
    <View style={boardStyles.board}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <BoardSpeaker speaker={speaker} testID="complete-word-speaker" />
        {picture ? (
          <Image
            testID="complete-word-image"
            source={picture}
            contentFit="contain"
            style={boardStyles.image}
          />
        ) : null}
        <Text style={boardStyles.questionText}>{questionText}</Text>
        {play.question.answer === '' ? (
          <Text style={styles.dataError}>{EMPTY_ANSWER_TEXT}</Text>
        ) : (
          <TileRows board={board} testIdPrefix="complete-word-" onChange={play.update} />
        )}
      </ScrollView>
      <SubmitButton enabled={submittable} onPress={submit} testID="complete-word-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { alignItems: 'center' },
  dataError: { textAlign: 'center', marginVertical: 10 },
});

export default CompleteWordBoard;
