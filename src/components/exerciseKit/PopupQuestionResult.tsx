import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Colors } from '../../services/Colors';

export const RIGHT_COLOUR = '#39B54A';
export const WRONG_COLOUR = '#db5353';

export interface PopupQuestionResultProps {
  isCorrect: boolean;
  onNextQuestion: () => void;
  // Lines that are not texts are left out.
  txtEnglish?: unknown;
  txtVietnamese?: unknown;
  // When given, the popup closes by itself this long after it shows.
  autoHideModalTimer?: number;
  soundMessageTrue?: string;
  soundMessageFalse?: string;
  listQuestionDetails?: unknown[];
}

// The panel that rises after an answer: green when right, red when wrong, with the answer's
// lines and "Continue". Closing it (Continue, the timer or the system back key) tells the host
// once to go to the next question. Hosts mount a fresh popup for every answer.
export function PopupQuestionResult({
  isCorrect,
  onNextQuestion,
  txtEnglish = '...',
  txtVietnamese = '...',
  autoHideModalTimer,
}: PopupQuestionResultProps) {
  const [visiblePopup, setVisiblePopup] = useState(true);
  // The colour is the one of the answer the popup was created for.
  const [backgroundColorOfResult] = useState(() =>
    isCorrect === true ? RIGHT_COLOUR : WRONG_COLOUR,
  );
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const { width, height } = useWindowDimensions();

  const close = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    setVisiblePopup(false);
  }, []);

  // The timer starts once, when the popup has shown; its first tick closes it.
  const startTimer = useEffectEvent(() => {
    if (autoHideModalTimer === undefined) return;
    timer.current = setInterval(close, autoHideModalTimer);
  });
  useEffect(() => {
    startTimer();
    return () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  // The host hears of the close once it has taken effect, and only once.
  const told = useRef(false);
  const tellHost = useEffectEvent(() => onNextQuestion());
  useEffect(() => {
    if (visiblePopup || told.current) return;
    told.current = true;
    tellHost();
  }, [visiblePopup]);

  return (
    <Modal transparent animationType="fade" visible={visiblePopup} onRequestClose={close}>
      <View style={styles.veil}>
        <View
          style={[
            styles.panel,
            { width, height: height * 0.3, backgroundColor: backgroundColorOfResult },
          ]}
          testID="popup-question-result"
        >
          {typeof txtVietnamese === 'string' ? (
            <Text style={styles.vietnamese} testID="popup-vietnamese">
              {txtVietnamese}
            </Text>
          ) : null}
          {typeof txtEnglish === 'string' ? (
            <Text style={styles.english} testID="popup-english">
              {txtEnglish}
            </Text>
          ) : null}
          <TouchableOpacity
            style={[styles.continue, { width: width - 40 }]}
            onPress={close}
            testID="popup-continue"
            accessibilityRole="button"
          >
            <Text style={[styles.continueText, { color: backgroundColorOfResult }]}>Continue</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(255, 255, 255, 0.45)' },
  panel: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  vietnamese: { color: Colors.WHITE, fontSize: 16, marginBottom: 6, textAlign: 'center' },
  english: {
    color: Colors.WHITE,
    fontSize: 22,
    fontWeight: 'bold',
    marginBottom: 16,
    textAlign: 'center',
  },
  continue: {
    backgroundColor: Colors.WHITE,
    borderRadius: 30,
    paddingVertical: 12,
    alignItems: 'center',
  },
  continueText: { fontSize: 18, fontWeight: 'bold' },
});
