import { HeaderBackButton } from '@react-navigation/elements';
import React, { useEffect, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ExamEngine } from './examEngine';
import { connectivity } from '../../platform/connectivity';
import { Colors } from '../../services/Colors';

interface HeaderNavigation {
  setOptions(options: object): void;
  setParams(params: object): void;
  goBack(): void;
}

// The header of a running contest attempt (`isReady`): a back arrow that asks to stop and goes
// back once the user confirms, and "Dừng thi", which asks to stop and stays. Otherwise the
// stack's own back button. `isReady` is also kept on the route, for the stack that hosts it.
export function useExamHeader(navigation: HeaderNavigation, engine: ExamEngine, isReady: boolean) {
  useLayoutEffect(() => {
    navigation.setParams({ isReady });
    if (!isReady) {
      navigation.setOptions({ headerLeft: undefined, headerRight: undefined });
      return;
    }
    navigation.setOptions({
      headerLeft: (props: object) => (
        <HeaderBackButton
          {...props}
          tintColor={Colors.WHITE}
          displayMode="minimal"
          testID="exam-back"
          onPress={() => engine.stopExam((stopped) => stopped && navigation.goBack())}
        />
      ),
      headerRight: () => (
        <Pressable style={styles.stop} onPress={() => engine.stopExam()} testID="exam-stop">
          <Text style={styles.stopText}>Dừng thi</Text>
        </Pressable>
      ),
    });
  }, [engine, isReady, navigation]);
}

// Tells the engine of each change of the connection while the exam is open.
export function useExamConnectivity(engine: ExamEngine) {
  useEffect(
    () => connectivity.subscribe((connected) => engine.onConnectivityChange(connected)),
    [engine],
  );
}

const styles = StyleSheet.create({
  stop: {
    marginRight: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: Colors.WHITE,
  },
  stopText: { color: Colors.PRIMARY, fontWeight: 'bold' },
});
