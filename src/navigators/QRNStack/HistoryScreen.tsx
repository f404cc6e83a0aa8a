/*
 * Loads one contestant's contest history and turns the reply into header lines and table rows for
 * HistoryLayout. The contestant is taken from the shared screen props at the moment of each load,
 * and the reply is split into three pieces of state: attempts, profile and best result. Values are
 * read defensively, since the reply is untyped: a part of the wrong shape becomes an empty record
 * or list, not an error. A pull to refresh first reloads the contestant list and then the history,
 * because the number of attempts is held in the shared state and not in this reply.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { textOf, weekCountOf } from './contestants';
import type { QRNScreenProps } from './navigationTypes';
import { alerts } from '../../platform/alerts';
import { AppService } from '../../services/AppService';
import { isRecord, memberOf, type UnknownRecord } from '../../services/replyReaders';
import { HistoryLayout, type HeaderLine } from '../contestCommon/HistoryLayout';
import {
  attemptNote,
  formatDate,
  formatHistoryDuration,
  withoutFirst,
} from '../contestCommon/historyFormat';
import { useCurrentScreenProps } from '../contestCommon/sharedState';
import { useScreenProps } from '../RootStack/ScreenPropsContext';

export const RESULT_FAILURE_TEXT = 'Lỗi tải kết quả, vui lòng thử lại.';

type Props = QRNScreenProps<'HistoryScreen'>;

/**
 * Replaces a missing or malformed part of the reply with an empty record, so the field reads in
 * the render need no checks.
 */
const record = (value: unknown): UnknownRecord => (isRecord(value) ? value : {});

/**
 * Joins grade and class name when there is one: Class "4" with ClassName "A1" gives "4 - A1", and
 * without a ClassName just "4".
 */
function gradeOf(profile: UnknownRecord): string {
  const className = profile.ClassName;
  const grade = textOf(profile.Class);
  return typeof className === 'string' && className !== '' ? grade + ' - ' + className : grade;
}

// The chosen contestant's profile, best result (as the site computes it) and attempts.
export function HistoryScreen(_props: Props) {
  const screenProps = useScreenProps();
  const currentScreenProps = useCurrentScreenProps();
  const [ready, setReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [results, setResults] = useState<UnknownRecord[]>([]);
  const [profile, setProfile] = useState<UnknownRecord>({});
  const [maxScore, setMaxScore] = useState<UnknownRecord>({});
  const mounted = useRef(true);

  const load = useCallback(
    async function load(): Promise<void> {
      const contestant = currentScreenProps().qrnSelectedUser;
      const summary = await AppService.QRN.getResult(memberOf(contestant, 'UserId'));
      // The reply may come after the screen was left; stopping here prevents both the state
      // updates and an alert over another screen.
      if (!mounted.current) return;
      // The alert cannot be dismissed without its one button, which runs the same load again;
      // until one succeeds, ready keeps its value.
      if (summary.status === 'FAIL') {
        alerts.show('QRN', RESULT_FAILURE_TEXT, [{ text: 'Thử lại', onPress: () => void load() }], {
          cancelable: false,
        });
        return;
      }
      setResults(Array.isArray(summary.content) ? summary.content.filter(isRecord) : []);
      setProfile(record(summary.profile));
      setMaxScore(record(summary.maxScore));
      setReady(true);
      setRefreshing(false);
    },
    [currentScreenProps],
  );

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it and the effect may run again.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const refresh = async () => {
    setRefreshing(true);
    // The attempt count in the header comes from the contestant list.
    await AppService.QRN.triggerGetUserFunc();
    // The contestant reload takes time too, so the screen may be gone before the history request
    // is made.
    if (mounted.current) await load();
  };

  const profileLines: HeaderLine[] = [
    { icon: 'account-circle', label: 'Họ tên:', value: textOf(profile.FullName) },
    { icon: 'bank', label: 'Khối lớp:', value: gradeOf(profile), testID: 'history-grade' },
    {
      icon: 'pound-box',
      label: 'Bảng thi:',
      value: withoutFirst(profile.UserType, 'bang'),
      testID: 'history-group',
    },
    {
      icon: 'bank',
      label: 'Trường:',
      value: withoutFirst(profile.School, 'trường'),
      testID: 'history-school',
    },
    { icon: 'city', label: 'Quận/Huyện:', value: textOf(profile.District) },
    { icon: 'city', label: 'Tỉnh/Thành phố:', value: textOf(profile.City) },
  ];
  // An empty record means there is no best result; score and time then stay blank, where
  // Number(undefined) / 1000 would pass NaN to the formatter.
  const hasBest = Object.keys(maxScore).length > 0;
  const best: HeaderLine[] = [
    {
      icon: 'format-list-numbered',
      label: 'Số lượt đã thi:',
      value: String(weekCountOf(screenProps.qrnSelectedUser)),
      testID: 'history-count',
    },
    {
      icon: 'star',
      label: 'Điểm thi:',
      value: hasBest ? textOf(maxScore.TotalScore) : '',
      testID: 'history-best-score',
    },
    {
      icon: 'clock-outline',
      label: 'Thời gian thi:',
      value: hasBest ? formatHistoryDuration(Number(maxScore.PlayTime) / 1000) : '',
      testID: 'history-best-time',
    },
  ];

  return (
    <HistoryLayout
      ready={ready}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      profile={profileLines}
      best={best}
      columns={['LƯỢT', 'NGÀY', 'THỜI GIAN', 'ĐIỂM', 'GHI CHÚ']}
      templates={[undefined, ' 00/00/0000 ', ' 00 phút 00 giây ', undefined, 'Luyện tập']}
      separated
      rows={results.map((row, index) => ({
        key: textOf(row.LogId) || String(index),
        cells: [
          textOf(row.WeekCount),
          formatDate(row.FirstActivity),
          formatHistoryDuration(Number(row.PlayTime) / 1000),
          textOf(row.TotalScore),
          attemptNote(row.Status),
        ],
      }))}
    />
  );
}

export default HistoryScreen;
