/*
 * Shows a modal that asks for a weekly number of stories and hands every decision back to its
 * parent. It keeps no state: visibility, the typed text and both progress flags come in as props,
 * and edits, submit and cancel go out through callbacks. The content is either the loader or the
 * question box, with `reloading` choosing between them inside one modal, so the backdrop stays in
 * place while the content changes.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { TARGET_TEXTS } from './weeklyTarget';
import { DotLoader } from '../../../../components/DotLoader';
import { DismissKeyboard } from '../../../../platform/DismissKeyboard';
import { Colors } from '../../../../services/Colors';

export interface WeeklyTargetDialogProps {
  visible: boolean;
  // The levels reload after a save: the loader stands in place of the box.
  reloading: boolean;
  // A save is running: "Xác nhận" waits for it.
  saving: boolean;
  /**
   * The raw input, not yet parsed. The numeric keyboard doesn't stop other characters from being
   * pasted in, so the range and format are checked by the parent on submit.
   */
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /**
   * Called by the "Huỷ" button and by the system's request to close the modal, such as the Android
   * back button. The second way remains open while the loader replaces the box.
   */
  onCancel: () => void;
}

// Asks how many stories a week the pupil means to read in a level.
export function WeeklyTargetDialog(props: WeeklyTargetDialogProps) {
  const { visible, reloading, saving, text, onChangeText, onSubmit, onCancel } = props;
  // `onRequestClose` must lead to a state change in the parent, because the modal closes only when
  // `visible` turns false. The padding behaviour applies on iOS alone; elsewhere the view makes no
  // keyboard adjustment of its own.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <DismissKeyboard>
        <KeyboardAvoidingView
          style={styles.backdrop}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {reloading ? (
            <DotLoader />
          ) : (
            <View style={styles.box} testID="weekly-target-dialog">
              <Text style={styles.question}>{TARGET_TEXTS.question}</Text>
              <TextInput
                testID="weekly-target-input"
                style={styles.input}
                value={text}
                onChangeText={onChangeText}
                placeholder={TARGET_TEXTS.placeholder}
                keyboardType="numeric"
                returnKeyType="done"
              />
              <TouchableOpacity
                testID="weekly-target-submit"
                accessibilityRole="button"
                accessibilityState={{ disabled: saving }}
                disabled={saving}
                style={[styles.button, styles.submit, saving && styles.disabled]}
                onPress={onSubmit}
              >
                <Text style={styles.submitText}>Xác nhận</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="weekly-target-cancel"
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPress={onCancel}
              >
                <Text style={styles.cancelText}>Huỷ</Text>
              </TouchableOpacity>
            </View>
          )}
        </KeyboardAvoidingView>
      </DismissKeyboard>
    </Modal>
  );
}

/**
 * `disabled` only lowers the opacity and is laid over `submit`, so the button keeps its colour and
 * size while a save is running.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: { width: '85%', padding: 20, borderRadius: 8, backgroundColor: Colors.WHITE },
  question: { fontSize: 16, fontWeight: 'bold', color: Colors.PRIMARY, textAlign: 'center' },
  input: {
    marginTop: 16,
    paddingHorizontal: 12,
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.LIGHTGRAY,
  },
  button: { marginTop: 12, height: 44, borderRadius: 4, justifyContent: 'center' },
  submit: { backgroundColor: Colors.PRIMARY },
  disabled: { opacity: 0.5 },
  submitText: { color: Colors.WHITE, fontWeight: 'bold', textAlign: 'center' },
  cancel: { borderWidth: 1, borderColor: Colors.PRIMARY },
  cancelText: { color: Colors.PRIMARY, fontWeight: 'bold', textAlign: 'center' },
});
