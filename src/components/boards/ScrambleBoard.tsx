import { Image } from 'expo-image';
import React from 'react';
import { Text, View } from 'react-native';

import { BoardSpeaker } from './BoardSpeaker';
import {
  canSubmitScramble,
  checkScramble,
  makeScrambleBoard,
  scrambleType,
  type ScrambleAnswer,
  type ScrambleType,
} from './scrambleBoardModel';
import {
  boardStyles as styles,
  isPlaying,
  SlotRow,
  SubmitButton,
  TileRows,
  type TileBoardProps,
} from './TileBoardParts';
import { pictureSource, readSlots } from './tileBoardModel';
import { answerText, useTileBoardPlay, type BoardQuestion } from './useTileBoardPlay';

// `type` "WORD" (also when absent) or "SENTENCE"; the board starts anew only when `questionId`
// changes.
export type ScrambleBoardProps = TileBoardProps<ScrambleAnswer>;

interface ScrambleQuestion extends BoardQuestion {
  type: ScrambleType;
}

// The board on which a learner rebuilds a word from its letters, or a sentence from its words:
// tiles are tapped into the leftmost empty slot, filled slots give their piece back, and Submit
// tells the host whether the pieces, joined, are the answer.
export function ScrambleBoard(props: ScrambleBoardProps) {
  if (!isPlaying(props.viewType)) return <SlotRow slots={readSlots(props.data)} />;
  return <PlayingScrambleBoard {...props} />;
}

function PlayingScrambleBoard({
  type,
  data,
  questionId,
  questionText,
  image,
  speaker,
  onSubmit,
}: ScrambleBoardProps) {
  const play = useTileBoardPlay<ScrambleQuestion>(
    { questionId, answer: answerText(data), type: scrambleType(type) },
    // Only a new question id starts a new question.
    (held, given) => held.questionId === given.questionId,
    (question) => makeScrambleBoard(question.answer, question.type),
  );
  const { board } = play;
  const submittable = canSubmitScramble(board);

  function submit() {
    if (!submittable) return;
    const { answer, type: heldType } = play.question;
    play.submitOnce(() => onSubmit(checkScramble(board.characters, answer, heldType)));
  }

  return (
    <View style={styles.board}>
      <BoardSpeaker speaker={speaker} testID="scramble-speaker" />
      {pictureSource(image) ? (
        <Image
          testID="scramble-image"
          source={pictureSource(image)}
          contentFit="contain"
          style={styles.image}
        />
      ) : null}
      <Text style={styles.questionText}>{questionText}</Text>
      <TileRows board={board} testIdPrefix="scramble-" onChange={play.update} />
      <SubmitButton enabled={submittable} onPress={submit} testID="scramble-submit" />
    </View>
  );
}

export default ScrambleBoard;
