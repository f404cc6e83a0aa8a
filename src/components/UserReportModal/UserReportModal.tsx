/*
 * Shows a modal with two faces, of which one is mounted at a time: the result panel at the bottom,
 * or the report form in the centre, switched by reportVisible. Sending passes the typed text to
 * the host and waits for its answer; true thanks the learner and closes the form, while anything
 * else keeps the form and its text. The form's state lives in this component and not in the host,
 * so an open form and its draft outlast a change of `visible` for as long as the component stays
 * mounted.
 */
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { DismissKeyboard } from '../../platform/DismissKeyboard';
import { alerts } from '../../platform/alerts';
import { Colors, reportModalColors } from '../../services/Colors';
import { logFailure } from '../../platform/log';

/**
 * The limit counts UTF-16 units, as string length does, so one emoji can use up two or more. It
 * serves the counter, the input's maxLength and the slice in onChangeText, which must agree.
 */
export const REPORT_MAX_LENGTH = 500;
export const REPORT_THANKS = 'Thank you for the report :)';
export const REPORT_NOT_SENT = 'The report could not be sent. Please try again later.';

export interface UserReportModalProps {
  visible?: boolean;
  // The host's own view of the answer's result.
  resultComponent: React.ReactNode;
  /**
   * Continue calls this and nothing else: the panel does not hide itself, so the host has to
   * change `visible`.
   */
  onPressNext: () => void;
  // Sends the report; resolves true once the server has taken it.
  onPressReport: (description: string) => Promise<boolean> | boolean;
  /**
   * Reached only while retryEnabled is true, since the Retry button is not rendered otherwise.
   */
  onPressRetry?: () => void;
  retryEnabled?: boolean;
  // Right (true) or wrong (false) colours; absent keeps the neutral look.
  isCorrect?: boolean;
}

// The panel raised after an answer: the host's result, "Continue", optionally "Retry", and a
// short form for reporting a problem with the question. The host sends the report itself.
export function UserReportModal({
  visible,
  resultComponent,
  onPressNext,
  onPressReport,
  onPressRetry,
  retryEnabled = false,
  isCorrect,
}: UserReportModalProps) {
  // Follows the window, so the minimum heights adapt to rotation: a height of 900 gives a panel of
  // at least 300 with a result area of at least 150.
  const { height } = useWindowDimensions();
  const [reportVisible, setReportVisible] = useState(false);
  const [reportDescription, setReportDescription] = useState('');
  // True from the press on Send until the host has answered; it disables the button and makes send
  // return early.
  const [sending, setSending] = useState(false);

  // Compared with undefined and not tested for truth, because false is a real value that asks for
  // the wrong-answer colours. Without a verdict the line is light grey and the buttons primary;
  // with one, a single accent colours them all.
  const accent = isCorrect === undefined ? undefined : reportModalColors(isCorrect).touchable;
  const lineColour = accent ?? Colors.LIGHTGRAY;
  const buttonColour = accent ?? Colors.PRIMARY;

  // Shared by Cancel and a successful send. Clearing the text here is what makes the next opening
  // start at 0/500.
  function closeForm() {
    setReportVisible(false);
    setReportDescription('');
  }

  // An empty description is passed on like any other; whether to take it is up to the host.
  async function send() {
    if (sending) return;
    setSending(true);
    // Starts as false so that a failure in the host's callback ends on the same path as a refusal.
    let sent = false;
    try {
      // The await accepts a plain boolean as well as a promise, and a throw or a rejection lands
      // in the catch. The strict comparison lets only true count as sent.
      sent = (await onPressReport(reportDescription)) === true;
    } catch (error) {
      logFailure('UserReportModal send', error);
    }
    // Reached after success and failure alike, because the catch does not rethrow; without it Send
    // would stay disabled after a failed attempt.
    setSending(false);
    if (sent) {
      alerts.show('Report', REPORT_THANKS);
      closeForm();
    } else {
      // The text stays in the form so that the learner can send it again.
      alerts.show('Report', REPORT_NOT_SENT);
    }
  }

  const resultPanel = (
    <View style={[styles.resultPanel, { minHeight: height / 3 }]} testID="report-modal-result">
      <View style={{ minHeight: height / 6 }}>{resultComponent}</View>
      <View style={[styles.line, { backgroundColor: lineColour }]} />
      <View style={styles.reportRow}>
        <Pressable
          testID="report-modal-open-form"
          style={[styles.reportIssue, { borderColor: lineColour }]}
          onPress={() => setReportVisible(true)}
        >
          <Text style={[styles.reportIssueText, { color: accent ?? Colors.PRIMARY }]}>
            Report issue
          </Text>
        </Pressable>
      </View>
      <View style={styles.buttonRow}>
        {retryEnabled ? (
          <Pressable
            testID="report-modal-retry"
            style={[styles.button, styles.retry, { backgroundColor: buttonColour }]}
            onPress={onPressRetry}
          >
            <Text style={styles.buttonText}>Retry</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="report-modal-continue"
          style={[styles.button, styles.continue, { backgroundColor: buttonColour }]}
          onPress={onPressNext}
        >
          <Text style={styles.buttonText}>Continue</Text>
        </Pressable>
      </View>
    </View>
  );

  // Only iOS gets the padding behaviour to lift the form above the keyboard; on other platforms
  // the wrapper is given no behaviour.
  const reportForm = (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.formPlace}
    >
      <View style={styles.form} testID="report-modal-form">
        <View style={styles.titleRow}>
          <Text style={styles.title}>Describe issue here:</Text>
          <Text testID="report-modal-counter">
            {reportDescription.length + '/' + REPORT_MAX_LENGTH}
          </Text>
        </View>
        <TextInput
          testID="report-modal-input"
          style={styles.input}
          multiline
          maxLength={REPORT_MAX_LENGTH}
          value={reportDescription}
          onChangeText={(text) => setReportDescription(text.slice(0, REPORT_MAX_LENGTH))}
        />
        <View style={styles.buttonRow}>
          <Pressable
            testID="report-modal-send"
            style={[styles.button, styles.half, { backgroundColor: Colors.PRIMARY }]}
            disabled={sending}
            onPress={send}
          >
            <Text style={styles.buttonText}>Send</Text>
          </Pressable>
          <Pressable
            testID="report-modal-cancel"
            style={[styles.button, styles.half, styles.cancel]}
            onPress={closeForm}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      // The back key does not close the panel: the learner leaves it through its buttons.
      onRequestClose={() => {}}
    >
      <DismissKeyboard>
        <View style={[styles.backdrop, reportVisible ? styles.centred : styles.bottom]}>
          {reportVisible ? reportForm : resultPanel}
        </View>
      </DismissKeyboard>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  bottom: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center' },
  resultPanel: { backgroundColor: 'white', padding: 10 },
  line: { height: 1, marginVertical: 8 },
  reportRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  reportIssue: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  reportIssueText: { fontWeight: 'bold' },
  buttonRow: { flexDirection: 'row', marginTop: 10 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 12,
    marginHorizontal: 4,
  },
  retry: { width: '50%' },
  continue: { flex: 1 },
  half: { flex: 1 },
  buttonText: { color: Colors.WHITE, fontWeight: 'bold' },
  cancel: { backgroundColor: Colors.LIGHTGRAY },
  cancelText: { color: Colors.PRIMARY, fontWeight: 'bold' },
  formPlace: { width: '100%', paddingHorizontal: 16 },
  form: { backgroundColor: 'white', borderRadius: 6, padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontWeight: 'bold' },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: Colors.LIGHTGRAY,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
});

export default UserReportModal;
