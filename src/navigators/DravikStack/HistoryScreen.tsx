/*
 * Lists the user's attempts under a profile and a best result. `load` serves both the first
 * display and the pull to refresh, replacing the whole list each time; the best result, the count
 * and the row numbers are then derived from that list during rendering. The profile lines come
 * from the shared user, so a reload of the attempts does not change them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import type { DravikScreenProps } from './navigationTypes';
import { AppService } from '../../services/AppService';
import { isRecord, type UnknownRecord } from '../../services/replyReaders';
import { HistoryLayout, type HeaderLine } from '../contestCommon/HistoryLayout';
import {
  dravikBestResult,
  formatDate,
  formatHistoryDuration,
} from '../contestCommon/historyFormat';
import { DRV_ROLE } from '../contestCommon/contestRoles';
import { useCurrentScreenProps } from '../contestCommon/sharedState';
import { useScreenProps } from '../RootStack/ScreenPropsContext';

type Props = DravikScreenProps<'HistoryScreen'>;

/**
 * Numbers are turned into text too, so a score of 0 shows as "0" while a missing one leaves the
 * cell empty.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// The contestant's entry of the user's profile.
function contestEntry(profile: unknown): UnknownRecord {
  if (!Array.isArray(profile)) return {};
  // A profile can hold entries of several user types; the first with the contest's role is used.
  // Without one, the empty record makes the profile lines blank.
  const entry = profile.find((item) => isRecord(item) && item.UserType === DRV_ROLE);
  return isRecord(entry) ? entry : {};
}

// The signed-in contestant's profile, best result (computed here) and attempts; a row opens the
// answers of its attempt.
export function HistoryScreen({ navigation }: Props) {
  const screenProps = useScreenProps();
  const currentScreenProps = useCurrentScreenProps();
  const [ready, setReady] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [results, setResults] = useState<UnknownRecord[]>([]);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    const result = await AppService.dynamicApi.NUBO.getUserPlayLog(currentScreenProps().user);
    // A reply that arrives after the screen was left is dropped.
    if (!mounted.current) return;
    // A reply that is not a list counts as no attempts, and items that are not records are left
    // out, so the rows below can read fields freely.
    setResults(Array.isArray(result.data) ? result.data.filter(isRecord) : []);
    setReady(true);
    setRefreshing(false);
  }, [currentScreenProps]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const entry = contestEntry(screenProps.user?.profile);
  const best = dravikBestResult(results);
  const profileLines: HeaderLine[] = [
    { icon: 'account-circle', label: 'Họ tên:', value: text(entry.FullName) },
    { icon: 'bank', label: 'Đơn vị công tác:', value: text(entry.School) },
    { icon: 'city', label: 'Tỉnh/Thành phố:', value: text(entry.Address) },
  ];
  // Without a best result the lines show 0 points and "0 phút 0 giây", next to a count of 0 when
  // the list is empty.
  const bestLines: HeaderLine[] = [
    {
      icon: 'format-list-numbered',
      label: 'Số lượt đã thi:',
      value: String(results.length),
      testID: 'history-count',
    },
    {
      icon: 'star',
      label: 'Điểm thi:',
      value: best ? String(best.score) : '0',
      testID: 'history-best-score',
    },
    {
      icon: 'clock-outline',
      label: 'Thời gian thi:',
      value: best ? formatHistoryDuration(best.seconds, true) : '0 phút 0 giây',
      testID: 'history-best-time',
    },
  ];

  return (
    <HistoryLayout
      ready={ready}
      refreshing={refreshing}
      onRefresh={() => {
        // `load` clears this flag again together with setting `ready`.
        setRefreshing(true);
        void load();
      }}
      profile={profileLines}
      best={bestLines}
      columns={['LƯỢT THI', 'NGÀY THI', 'THỜI GIAN THI', 'SỐ ĐIỂM']}
      rows={results.map((row, index) => {
        // A row without a log id falls back to its index as key and cannot be pressed, as there is
        // no attempt to open.
        const logId = text(row.logId);
        // Numbers run down from the length, so two attempts read 2 and 1. This fits only a list
        // that arrives newest first; nothing here sorts it.
        return {
          key: logId || String(index),
          cells: [
            String(results.length - index),
            formatDate(row.createdDate),
            formatHistoryDuration(row.playTime, true),
            text(row.totalScore),
          ],
          onPress: logId ? () => navigation.navigate('ResultScreen', { logId }) : undefined,
        };
      })}
    />
  );
}

export default HistoryScreen;
