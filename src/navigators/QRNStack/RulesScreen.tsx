/*
 * Shows the contest rules with two buttons, one for the history and one that starts an attempt. A
 * start reloads the contestant, compares the fresh weekly count with the limit, and then either
 * alerts or swaps this screen for the exam.
 */
import { StackActions } from '@react-navigation/native';
import React, { useRef } from 'react';

import { WEEKLY_LIMIT, WEEKLY_LIMIT_TEXT, weekCountOf } from './contestants';
import type { QRNScreenProps } from './navigationTypes';
import { alerts } from '../../platform/alerts';
import { AppService } from '../../services/AppService';
import { ContestButton } from '../contestCommon/ContestButton';
import { RulesFrame, type RuleRow } from '../contestCommon/RulesFrame';
import { useCurrentScreenProps } from '../contestCommon/sharedState';

const RULES: RuleRow[] = [
  {
    icon: 'time',
    lines: [
      'Thí sinh làm bài thi trên ứng dụng Lirra, trả lời 20 câu hỏi trong thời gian 10 phút.',
    ],
  },
  {
    icon: 'points',
    lines: ['Mỗi câu trả lời đúng được cộng 10 điểm, trả lời sai không bị trừ điểm.'],
  },
  {
    icon: 'attempts',
    lines: [
      'Mỗi tuần thi tối đa 10 lượt: mỗi tài khoản có 5 lượt thi chính thức và 5 lượt thi luyện tập.',
      'Kết quả tuần tính từ 8 giờ sáng thứ Hai đến 23 giờ Chủ nhật; điểm của tuần là điểm cao nhất trong 5 lượt thi đầu tiên của tuần.',
    ],
  },
];

// Reloads the contestant (another device may have played meanwhile) and says whether a new
// attempt may start; shows the weekly-limit alert when not.
export async function mayStartAttempt(readCurrent: () => { [key: string]: unknown }) {
  // The reload has to finish before the count is read. The state comes in as a function for the
  // same reason: an object captured earlier would still hold the old count.
  await AppService.QRN.triggerGetUserFunc();
  // A count equal to the limit is already refused: with a limit of 10, the count 9 passes and 10
  // does not.
  if (weekCountOf(readCurrent()['qrnSelectedUser']) >= WEEKLY_LIMIT) {
    alerts.show('QRN', WEEKLY_LIMIT_TEXT);
    return false;
  }
  return true;
}

type Props = QRNScreenProps<'RulesScreen'>;

// The children's contest's rules, with the history and the start of an attempt, which checks
// the weekly limit first.
export function RulesScreen({ navigation }: Props) {
  const currentScreenProps = useCurrentScreenProps();
  // A ref and not state, because a second press can come before a re-render and must already see
  // the flag.
  const starting = useRef(false);

  const start = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      if (await mayStartAttempt(currentScreenProps)) {
        // Replacing takes the rules off the stack, so going back from the exam skips them.
        navigation.dispatch(StackActions.replace('DetailScreen'));
      }
    } finally {
      // Released after a refusal or a failed reload as well; otherwise the button would stay dead.
      starting.current = false;
    }
  };

  return (
    <RulesFrame
      banner={require('../../resources/images/contests/sefaro_banner.png')}
      bannerHeight={200}
      rules={RULES}
    >
      <ContestButton
        label="Lịch sử thi"
        onPress={() => navigation.navigate('HistoryScreen')}
        testID="rules-history"
      />
      <ContestButton label="Bắt đầu thi" onPress={() => void start()} testID="rules-start" />
    </RulesFrame>
  );
}

export default RulesScreen;
