/*
 * Draws the placement test's introduction as a scrolling page: a title, a thin rule, one icon row
 * for each fixed line of text, and the start button. It holds no state; a press goes straight to
 * the onStart given by the parent.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RippleTouchable } from '../../../components/RippleTouchable';
import { placementStyles } from './placementStyles';
import { MaterialCommunityIcons } from '../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../services/Colors';

/**
 * Each text doubles as its row's React key, so no two may be equal. The figures in them are plain
 * text and do not follow the loaded questions.
 */
const LINES = [
  'Bài kiểm tra bao gồm 25 câu hỏi trắc nghiệm khách quan',
  'Mỗi câu hỏi chỉ có một phương án đúng.',
  'Mỗi câu trả lời đúng được 10 điểm, sai không bị trừ điểm.',
];

// What the placement test is, and the button that starts it.
export function PlacementIntro({ onStart }: { onStart(): void }) {
  return (
    <ScrollView contentContainerStyle={styles.container} testID="placement-intro">
      <Text style={styles.title}>KIỂM TRA TRÌNH ĐỘ TIẾNG ANH CƠ BẢN</Text>
      <View style={styles.rule} />
      {LINES.map((line) => (
        <View key={line} style={styles.line}>
          <MaterialCommunityIcons name="check-circle" size={22} color={Colors.GRAY} />
          <Text style={styles.lineText}>{line}</Text>
        </View>
      ))}
      <RippleTouchable
        style={[placementStyles.button, styles.button]}
        onPress={onStart}
        testID="placement-start"
      >
        <Text style={placementStyles.buttonText}>Bắt đầu</Text>
      </RippleTouchable>
    </ScrollView>
  );
}

/**
 * The rule has a height but no width: the container's stretch alignment makes it span the page. In
 * each row, flex: 1 gives the text the width left beside the icon, so long lines wrap there.
 */
const styles = StyleSheet.create({
  container: { padding: 20, alignItems: 'stretch' },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.PRIMARY,
    marginVertical: 12,
  },
  button: { marginTop: 30 },
  rule: { height: 1, backgroundColor: Colors.LIGHTGRAY, marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  lineText: { flex: 1, marginLeft: 10, fontSize: 16, color: Colors.PRIMARY },
});
