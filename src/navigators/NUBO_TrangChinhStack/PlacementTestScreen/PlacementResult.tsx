/*
 * Draws the closing page of the placement test from numbers its parent has already worked out. It
 * computes and stores nothing itself; its button hands control back through onPressNext.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { RippleTouchable } from '../../../components/RippleTouchable';
import { placementStyles } from './placementStyles';
import { Colors } from '../../../services/Colors';

/**
 * The three numbers are shown as given, with no check that they agree with one another.
 */
export interface PlacementResultProps {
  points: number;
  rightAnswers: number;
  /**
   * The total after the slash: 20 right answers out of 25 questions show as "20/25".
   */
  questionCount: number;
  onPressNext(): void;
}

// The end of the placement test: the points, the right answers, and the way on to the stories.
export function PlacementResult(props: PlacementResultProps) {
  // Each figure is a Text nested in its line, so it inherits the line's size and colour and adds
  // just the bold weight. Its own testID lets it be found apart from the label.
  return (
    <ScrollView contentContainerStyle={styles.container} testID="placement-result">
      <Image
        source={require('../../../resources/images/placement/in-love.png')}
        style={styles.icon}
      />
      <Text style={styles.title}>CHÚC MỪNG BẠN ĐÃ HOÀN THÀNH BÀI KIỂM TRA</Text>
      <Text style={styles.line}>
        {'Điểm đạt được: '}
        <Text style={styles.bold} testID="placement-result-points">
          {String(props.points)}
        </Text>
      </Text>
      <Text style={styles.line}>
        {'Số câu đã đạt: '}
        <Text style={styles.bold} testID="placement-result-right">
          {props.rightAnswers + '/' + props.questionCount}
        </Text>
      </Text>
      <Text style={styles.invitation}>
        Khám phá thêm kho truyện tiếng Anh của TOLVI ENGLISH để rèn luyện phát âm tiếng Anh 💝
      </Text>
      <RippleTouchable
        style={placementStyles.button}
        onPress={props.onPressNext}
        testID="placement-next"
      >
        <Text style={placementStyles.buttonText}>Xem ngay</Text>
      </RippleTouchable>
    </ScrollView>
  );
}

/**
 * Centre alignment keeps the children at their own width instead of stretching them across the
 * page.
 */
const styles = StyleSheet.create({
  container: { padding: 20, alignItems: 'center' },
  icon: { width: 128, height: 128, marginVertical: 12 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.PRIMARY,
    marginBottom: 16,
  },
  line: { fontSize: 16, marginVertical: 4, color: Colors.PRIMARY },
  bold: { fontWeight: 'bold' },
  invitation: { fontSize: 18, textAlign: 'center', marginVertical: 20, color: Colors.PRIMARY },
});
