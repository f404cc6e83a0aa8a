import React from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

// Wraps a form so that a press outside its fields puts the phone's keyboard away. The child is
// the form's one view; a press on a field still reaches the field.
export function DismissKeyboard({ children }: { children: React.ReactElement }) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
