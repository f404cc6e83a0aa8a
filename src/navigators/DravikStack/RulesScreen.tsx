/*
 * Shows fixed rule and note texts above a button that starts the exam. The texts are handed to a
 * shared frame, which also takes the button as its child; no state is kept and nothing is fetched.
 */
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DravikScreenProps } from './navigationTypes';
import { ContestButton } from '../contestCommon/ContestButton';
import { RulesFrame, type RuleRow } from '../contestCommon/RulesFrame';

/**
 * Display text only: the exam does not read these numbers, so a change to the scoring or the time
 * limit has to be repeated here. The figures agree with each other, as 30 questions of 10 points
 * make the maximum of 300.
 */
const RULES: RuleRow[] = [
  { icon: 'time', lines: ['Thí sinh trả lời 30 câu hỏi trong thời gian 10 phút.'] },
  {
    icon: 'points',
    lines: [
      'Mỗi câu trả lời đúng được cộng 10 điểm, trả lời sai không bị trừ điểm. Điểm tối đa của vòng 1 là 300 điểm.',
    ],
  },
  {
    icon: 'attempts',
    lines: [
      'Thí sinh tham gia tối thiểu 6 lần trong 6 tuần thi. Điểm thi là điểm trung bình của 6 lần thi có điểm cao nhất, thời gian thi là thời gian trung bình của 6 lần thi đó.',
    ],
  },
];

/**
 * Each line is also its React key below, so no two may be equal. The two parts of a grammar item,
 * 5 points and up to 5 more, add up to the 10 of an ordinary question.
 */
const NOTES = [
  'Từ tuần thứ 4 của vòng 1, bộ câu hỏi có thêm câu hỏi nghe và nói.',
  'Câu hỏi ngữ pháp và phát âm tiếng Anh gồm 2 phần.',
  'Phần 1 - chọn đáp án: chọn đúng được cộng 5 điểm và chuyển sang phần phát âm; chọn sai không được cộng điểm và chuyển sang câu tiếp theo.',
  'Phần 2 - phát âm: chấm điểm bằng AI theo tỉ lệ phần trăm bản ghi âm đạt được, từ 0 đến 5 điểm theo quy định chấm điểm.',
];

type Props = DravikScreenProps<'RulesScreen'>;

// The young-officials contest's rules; its start opens the exam in their place.
export function RulesScreen({ navigation }: Props) {
  // Because the start replaces this screen, going back from the exam leads to the page before the
  // rules.
  return (
    <RulesFrame
      banner={require('../../resources/images/contests/dravik_banner.png')}
      bannerHeight={100}
      rules={RULES}
      notes={
        <View style={styles.notes}>
          <Text style={styles.heading}>LƯU Ý:</Text>
          {NOTES.map((line) => (
            <Text key={line} style={styles.note}>
              {line}
            </Text>
          ))}
        </View>
      }
    >
      <ContestButton
        label="Bắt đầu thi"
        onPress={() => navigation.dispatch(StackActions.replace('DetailScreen'))}
        testID="rules-start"
      />
    </RulesFrame>
  );
}

const styles = StyleSheet.create({
  notes: { alignSelf: 'stretch' },
  heading: { fontWeight: 'bold', color: '#e74c3c', fontSize: 16, marginBottom: 4 },
  note: { fontSize: 15.5, marginVertical: 2, color: '#333' },
});

export default RulesScreen;
