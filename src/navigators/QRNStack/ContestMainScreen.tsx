/*
 * Shows the entry page of the children's contest and keeps its contestant list current. One load
 * function looks the contestants up by user name, merges them into the shared screen props and
 * keeps a copy here, whose length decides the button's label and where it leads. The function
 * lives in a ref, so mounting, the foreground listener, a pull, the retry button and
 * AppService.QRN all run the same one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { contestantMerge, lookUpContestants, type ContestantRecord } from './contestants';
import type { QRNScreenProps } from './navigationTypes';
import { LoadingContainer } from '../../components/LoadingContainer';
import { alerts } from '../../platform/alerts';
import { subscribeAppState } from '../../platform/appState';
import { openLink } from '../../platform/linkOpener';
import { AppService } from '../../services/AppService';
import { appSettings } from '../../services/appSettings';
import { logFailure } from '../../platform/log';
import { ContestButton } from '../contestCommon/ContestButton';
import { ContestEntryLayout } from '../contestCommon/ContestEntryLayout';
import { hasDravikRole, subscribeDravikTopic } from '../contestCommon/contestRoles';
import { useCurrentScreenProps } from '../contestCommon/sharedState';

export const REGISTRATION_PAGE = appSettings.CONTEST_SITE_HOST + '/sefaro/taikhoan/dangky';
const NETWORK_FAILURE_TEXT = 'Lỗi kết nối mạng, vui lòng thử lại';

/**
 * The blanks at the edges of the texts separate the bold and plain runs when they are joined.
 */
const INTRODUCTION = [
  { text: 'Sân chơi kiến thức Anh ngữ', bold: true },
  { text: ' dành cho thiếu nhi trên toàn quốc năm 2019, do ' },
  { text: 'Ban tổ chức Sefaro', bold: true },
  { text: ' chỉ đạo, ' },
  { text: 'Hệ thống Anh ngữ Quốc tế Tolvi', bold: true },
  { text: ' tổ chức.' },
];

type Props = QRNScreenProps<'MainScreen'>;

// The children's contest's entry page. It loads the account's contestants (again on each return
// to the foreground, on a pull and on request of the other contest screens) and leads to the
// registration page, the rules with the one contestant, or the choice of contestant.
export function ContestMainScreen({ navigation }: Props) {
  const currentScreenProps = useCurrentScreenProps();
  const [ready, setReady] = useState(false);
  const [userList, setUserList] = useState<ContestantRecord[]>([]);
  // Guards the page's own state only; the shared props are updated whether or not the page is
  // still there.
  const mounted = useRef(true);

  // The contestant load. It keeps working for the shared state after the page has closed.
  const load = useRef(async (silent: boolean): Promise<void> => {
    // The function is made on the first render and kept, so it asks for the current props instead
    // of closing over old ones.
    const screenProps = currentScreenProps();
    const result = await lookUpContestants(screenProps.user?.userName);
    if (result.kind === 'failed') {
      logFailure('QrnGetUser', result.error);
      // A silent reload asked for by another screen leaves the page as it is.
      if (silent) return;
      // The alert cannot be dismissed, so retrying is its one button, and the page stays unready
      // behind it until a load succeeds.
      if (mounted.current) setReady(false);
      alerts.show(
        'QRN',
        NETWORK_FAILURE_TEXT,
        [{ text: 'Thử lại', onPress: () => void load.current(false) }],
        { cancelable: false },
      );
      return;
    }
    // An outcome that is neither a failure nor a list keeps the contestants already held but still
    // makes the page ready.
    if (result.kind === 'list') {
      // The props are read again here, because they may have changed while the lookup was awaited.
      currentScreenProps().dispatchScreenProps(contestantMerge(currentScreenProps(), result.list));
      if (mounted.current) setUserList(result.list);
    }
    if (mounted.current) setReady(true);
  });

  useEffect(() => {
    // Set again on each run, since a cleanup before a second run would have left it false.
    mounted.current = true;
    if (hasDravikRole(currentScreenProps().user?.userRoles)) subscribeDravikTopic();
    const reload = load.current;
    AppService.QRN.setGetUserFunc(reload);
    void reload(false);
    const unsubscribe = subscribeAppState((state) => {
      if (state === 'active') void reload(false);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [currentScreenProps]);

  const onPress = () => {
    // No contestant leads to registration in the browser, one goes straight to the rules, and two
    // or more must be chosen from.
    if (userList.length === 0) {
      void openLink(REGISTRATION_PAGE);
    } else if (userList.length === 1) {
      // Stored before navigating, because the route to the rules carries no contestant; the exam
      // screen later reads qrnSelectedUser from the shared props.
      currentScreenProps().dispatchScreenProps({ qrnSelectedUser: userList[0] });
      navigation.navigate('RulesScreen');
    } else {
      navigation.navigate('SelectUserScreen', { userList });
    }
  };

  return (
    <LoadingContainer ready={ready} style={styles.container}>
      <ContestEntryLayout
        logo={require('../../resources/images/contests/sefaro_logo.png')}
        banner={require('../../resources/images/contests/sefaro_banner.png')}
        introduction={INTRODUCTION}
        refreshing={false}
        onRefresh={() => void load.current(false)}
      >
        <ContestButton
          label={userList.length === 0 ? 'Đăng ký' : 'Tham gia'}
          onPress={onPress}
          testID="qrn-entry-button"
        />
      </ContestEntryLayout>
    </LoadingContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

export default ContestMainScreen;
