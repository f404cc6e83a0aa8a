import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnswerButton } from './AnswerButton';
import { answerLetter, stripTags, type QuestionDisplay } from './contestQuestion';
import { DARK_BLUE, examStyles } from './examStyles';
import { ExamHtmlText } from './ExamHtmlText';
import { NextQuestionPanel } from './NextQuestionPanel';
import { LoadingContainer } from '../LoadingContainer';
import { Colors } from '../../services/Colors';

// How the answers are laid out: lettered rows, circular letter buttons in one row, circular
// buttons with the answer's text in one row, or a two-column grid of pictures.
export type AnswerLayout = 'ROWS' | 'SAME_ROW_LETTERS' | 'SAME_ROW_TEXT' | 'PICTURES';

export interface ExamQuestionCardProps {
  // Grows with each new question: the card scrolls back to its top.
  questionNumber: number;
  display: QuestionDisplay;
  // "html": header, text and passage through the HTML view; "plain": the text as it stands.
  textMode: 'html' | 'plain';
  // The question text (and passage) bold in dark blue.
  emphasiseText?: boolean;
  layout: AnswerLayout;
  showAnswers: boolean;
  showImage: boolean;
  pressed?: { index: number; isCorrect: boolean };
  answersDisabled: boolean;
  onPressAnswer(index: number): void;
  ready: boolean;
  sliding: boolean;
  // Slots filled by the exam: the progress bar, the points line, the speaker and the recorder.
  progress?: React.ReactNode;
  pointsLine?: React.ReactNode;
  speaker?: React.ReactNode;
  children?: React.ReactNode;
}

// The white card of an exam question: progress, points, the question block, its answers and
// the recorder, with the next-question panel over it.
export function ExamQuestionCard(props: ExamQuestionCardProps) {
  const { display, textMode, layout, pressed, answersDisabled, onPressAnswer } = props;
  const scroll = useRef<ScrollView>(null);
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    scroll.current?.scrollTo({ x: 0, y: 5, animated: false });
  }, [props.questionNumber]);

  const textStyle = props.emphasiseText ? styles.emphasised : styles.questionText;
  const block = (html: string, style: object, id: string) => {
    if (html === '') return null;
    return textMode === 'html' ? (
      <ExamHtmlText html={html} style={style} testID={id} />
    ) : (
      <Text style={[styles.questionText, styles.plain, style]} testID={id}>
        {html}
      </Text>
    );
  };

  const answers = display.answers.map((answer, index) => {
    const label = typeof answer.answer === 'string' ? answer.answer : '';
    const hasTags = stripTags(label) !== label;
    const look =
      layout === 'PICTURES' ? 'PICTURE' : layout === 'ROWS' ? 'ROW' : ('CIRCLE' as const);
    return (
      <AnswerButton
        key={index}
        testID={'exam-answer-' + index}
        look={look}
        letter={layout === 'SAME_ROW_TEXT' ? '' : answerLetter(index)}
        label={label}
        html={display.structured && hasTags && textMode === 'html'}
        picture={typeof answer.Image === 'string' ? answer.Image : undefined}
        rowWidth={layout === 'PICTURES' ? rowWidth : undefined}
        result={pressed?.index === index ? pressed.isCorrect : undefined}
        disabled={answersDisabled}
        onPress={() => onPressAnswer(index)}
      />
    );
  });

  return (
    <View style={styles.card} testID="exam-question-card">
      <LoadingContainer ready={props.ready}>
        <ScrollView ref={scroll} contentContainerStyle={styles.content}>
          {props.progress}
          {props.pointsLine}
          {block(display.header, styles.header, 'exam-question-header')}
          {block(display.text, textStyle, 'exam-question-text')}
          {block(display.passage, textStyle, 'exam-question-passage')}
          {props.speaker}
          {props.showImage && display.image !== '' ? (
            <Image
              testID="exam-question-image"
              source={{ uri: display.image }}
              resizeMode="contain"
              style={examStyles.image}
            />
          ) : null}
          {props.showAnswers ? (
            <View
              style={layout === 'ROWS' ? styles.column : styles.wrapRow}
              onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
              testID="exam-answers"
            >
              {answers}
            </View>
          ) : null}
          {props.children}
        </ScrollView>
        <NextQuestionPanel sliding={props.sliding} />
      </LoadingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.WHITE,
  },
  content: { padding: 14, paddingBottom: 40 },
  header: { fontWeight: 'bold', color: DARK_BLUE, fontSize: 18, textAlign: 'center' },
  questionText: { fontSize: 18, textAlign: 'center', color: Colors.PRIMARY, marginVertical: 8 },
  emphasised: {
    fontSize: 18,
    textAlign: 'center',
    fontWeight: 'bold',
    color: DARK_BLUE,
    marginVertical: 8,
  },
  plain: { fontWeight: 'bold' },
  column: { marginTop: 10 },
  wrapRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 10,
  },
});
