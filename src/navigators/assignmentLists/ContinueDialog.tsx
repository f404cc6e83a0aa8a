/*
 * Draws a modal question with two answers and reports what the user did. It keeps no state: the
 * parent decides through visible whether it shows, a button answers through onChoose, and other
 * ways of closing go through onDismiss. None of these hides the dialog by itself, so the parent
 * must set visible to false in both callbacks.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../services/Colors';

export const CONTINUE_TEXT = 'Tiếp tục làm bài';
export const RESTART_TEXT = 'Làm lại từ đầu';

export interface ContinueDialogProps {
  visible: boolean;
  /**
   * True for going on with the started story, false for starting over.
   */
  onChoose: (resume: boolean) => void;
  // A tap outside the buttons or the back key: closed without a choice.
  onDismiss: () => void;
  // "text": the contest's look, two plain blue text buttons under a larger title.
  look?: 'buttons' | 'text';
}

// Asks whether to resume a started story or to read it again from the start.
export function ContinueDialog({
  visible,
  onChoose,
  onDismiss,
  look = 'buttons',
}: ContinueDialogProps) {
  const plain = look === 'text';
  // The box lies inside the backdrop's Pressable and handles no touches itself, so a tap on the
  // title or the padding also dismisses. The buttons take their own taps, so a choice does not
  // call onDismiss as well.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} testID="continue-dialog-backdrop">
        <View style={styles.box} testID="continue-dialog">
          <Text style={[styles.title, plain && styles.plainTitle]}>Lirra English</Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              testID="continue-dialog-resume"
              style={[styles.button, plain ? null : styles.resume]}
              onPress={() => onChoose(true)}
            >
              <Text style={plain ? styles.plainText : styles.resumeText}>{CONTINUE_TEXT}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              testID="continue-dialog-restart"
              style={[styles.button, plain ? null : styles.restart]}
              onPress={() => onChoose(false)}
            >
              <Text style={plain ? styles.plainText : styles.restartText}>{RESTART_TEXT}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The plain styles lie over the shared ones: plainTitle raises the size from 16 to 17 and keeps
 * the rest, and both looks share button, whose flex of 1 gives the answers equal widths.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  box: { width: '85%', padding: 20, borderRadius: 8, backgroundColor: Colors.WHITE },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: Colors.PRIMARY },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, marginHorizontal: 4, padding: 10, borderRadius: 4 },
  resume: { backgroundColor: Colors.PRIMARY },
  resumeText: { color: Colors.WHITE, fontWeight: 'bold', textAlign: 'center' },
  restart: { borderWidth: 1, borderColor: Colors.PRIMARY },
  restartText: { color: Colors.PRIMARY, fontWeight: 'bold', textAlign: 'center' },
  plainTitle: { fontSize: 17 },
  plainText: { color: '#0078d7', fontWeight: 'bold', textAlign: 'center' },
});
