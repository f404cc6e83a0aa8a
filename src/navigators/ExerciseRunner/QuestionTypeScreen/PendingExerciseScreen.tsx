/*
 * Lists the questions the runner prepared and posts one answer for each before moving on to the
 * total result. The attempt id passes unchanged from the runner's props into each post and on to
 * the result screen. A factory binds the screen to a type and a variant name, giving a component
 * that needs nothing but the runner's props.
 */
import { StackActions } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../services/Colors';
import { getAnswerType } from '../../../services/answerKinds';
import { postAnswerToServer } from '../../../services/answers/postAnswerToServer';
import { isRecord } from '../../../services/replyReaders';
import type { ExerciseScreenProps } from '../navigationTypes';

// Stands in for the exercise screen of a question type that is not built yet. It shows what the
// runner prepared and lets the road be walked to the end: "Nộp bài" posts an empty answer
// (score 0) for every question under the attempt id and opens the total result, as a real
// exercise does after its last question.
export function PendingExerciseScreen(props: ExerciseScreenProps & { typeName: string }) {
  const { typeName, navigation, screenProps, assignment, takeExamTime } = props;
  const [sending, setSending] = useState(false);
  // Entries that are not records are dropped here, so the count, the list and the posts agree.
  // Anything but an array counts as no questions, and finishing then posts nothing and goes
  // straight to the result.
  const questions = Array.isArray(props.questions) ? props.questions.filter(isRecord) : [];

  async function finish() {
    // Disables the button from the next render on, so that a later press does not start a second
    // round of posts.
    setSending(true);
    // A session or student that is not a record becomes an empty one, so its id is sent as empty
    // text instead of throwing. The session's id is taken first, its sessionId only where id is
    // null or undefined.
    const session = isRecord(screenProps.session) ? screenProps.session : {};
    const student = isRecord(screenProps.selectedStudent) ? screenProps.selectedStudent : {};
    for (const question of questions) {
      // Awaited inside the loop: the answers go out one at a time in question order, and the
      // result opens after the last post has resolved.
      await postAnswerToServer({
        answerType: getAnswerType(assignment.questionType),
        assignmentId: String(assignment.id ?? ''),
        notes: '',
        questionEntityName: props.questionEntityName,
        questionGuid: '',
        questionId: String(question.id ?? ''),
        sessionId: String(session.id ?? session.sessionId ?? ''),
        studentChoice: JSON.stringify({ score: 0, pending: true }),
        studentId: String(student.studentId ?? ''),
        takeExamTime,
      });
    }
    // Replacing takes this screen off the stack, so going back from the result does not return to
    // a finished exercise.
    navigation.dispatch(StackActions.replace('TotalResultScreen', { takeExamTime }));
  }

  return (
    <View style={styles.container} testID={'pending-exercise-' + typeName}>
      <Text style={styles.badge}>Màn hình bài tập đang được xây dựng</Text>
      <Text style={styles.title}>{typeName}</Text>
      <Text style={styles.count} testID="pending-exercise-count">
        {questions.length} câu hỏi
      </Text>
      <ScrollView style={styles.list}>
        {questions.map((question, index) => (
          <Text key={index} style={styles.question}>
            {index + 1}. {typeof question.text === 'string' ? question.text : ''}
          </Text>
        ))}
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={sending}
        style={[styles.button, sending ? styles.disabled : null]}
        testID="pending-exercise-finish"
        onPress={() => void finish()}
      >
        <Text style={styles.buttonText}>Nộp bài</Text>
      </TouchableOpacity>
    </View>
  );
}

// The placeholder component of one question type in one flow.
export function pendingExercise(typeName: string, variant: string) {
  // Each call creates a new component type. Calling the factory during a render would make React
  // remount the screen and lose its state.
  function Pending(props: ExerciseScreenProps) {
    return <PendingExerciseScreen {...props} typeName={typeName + ' (' + variant + ')'} />;
  }
  Pending.displayName = 'PendingExercise_' + typeName + '_' + variant;
  return Pending;
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 20, backgroundColor: Colors.WHITE },
  badge: { alignSelf: 'center', color: Colors.WHITE, backgroundColor: Colors.GRAY, padding: 6 },
  title: {
    marginTop: 12,
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.PRIMARY,
    textAlign: 'center',
  },
  count: { marginTop: 4, textAlign: 'center', color: Colors.GRAY },
  list: { flex: 1, marginVertical: 12 },
  question: { paddingVertical: 4 },
  button: { padding: 12, borderRadius: 4, alignItems: 'center', backgroundColor: Colors.PRIMARY },
  disabled: { opacity: 0.5 },
  buttonText: { color: Colors.WHITE, fontWeight: 'bold' },
});
