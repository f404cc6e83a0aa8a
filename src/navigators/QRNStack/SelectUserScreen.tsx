import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { RefreshControl } from '../../platform/refreshControl';

import {
  contestantMerge,
  lookUpContestants,
  textOf,
  weekCountOf,
  weeklyLine,
  type ContestantRecord,
} from './contestants';
import type { QRNScreenProps } from './navigationTypes';
import { RippleTouchable } from '../../components/RippleTouchable';
import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { AppService } from '../../services/AppService';
import { Colors } from '../../services/Colors';
import { logFailure } from '../../platform/log';
import { isRecord } from '../../services/replyReaders';
import { ShadowStyles } from '../../services/TextStyles';
import { useCurrentScreenProps } from '../contestCommon/sharedState';

type Props = QRNScreenProps<'SelectUserScreen'>;

function ContestantCard({
  contestant,
  onPress,
}: {
  contestant: ContestantRecord;
  onPress(): void;
}) {
  return (
    <RippleTouchable
      style={[styles.card, ShadowStyles.shadow]}
      onPress={onPress}
      testID={'contestant-' + textOf(contestant.UserId)}
    >
      <View style={styles.avatar}>
        <MaterialCommunityIcons name="account-school" size={80} color={Colors.PRIMARY} />
      </View>
      <View style={styles.divider} />
      <Text style={[styles.line, styles.name]}>{textOf(contestant.FullName)}</Text>
      <Text style={styles.line}>{textOf(contestant.School)}</Text>
      <Text style={styles.line}>{'Khối lớp ' + textOf(contestant.Class)}</Text>
      <Text style={styles.line} testID={'weekly-' + textOf(contestant.UserId)}>
        {weeklyLine(weekCountOf(contestant))}
      </Text>
    </RippleTouchable>
  );
}

// The choice of the child in whose name the children's contest is taken. While it is in use its
// own reload serves the contest's reload requests, and it reloads each time it comes into view,
// so the weekly counts on the cards are current.
export function SelectUserScreen({ navigation, route }: Props) {
  const currentScreenProps = useCurrentScreenProps();
  // The list handed over; on the web a page reload may bring it back as texts, which are dropped.
  const [userList, setUserList] = useState<ContestantRecord[]>(() =>
    Array.isArray(route.params?.userList) ? route.params.userList.filter(isRecord) : [],
  );
  const mounted = useRef(true);
  const created = useRef(false);

  // Never alerts; keeps serving the shared state after the screen has closed.
  const reload = useRef(async (): Promise<void> => {
    const result = await lookUpContestants(currentScreenProps().user?.userName);
    if (result.kind === 'failed') {
      logFailure('QrnGetUser', result.error);
      return;
    }
    if (result.kind !== 'list') return;
    currentScreenProps().dispatchScreenProps(contestantMerge(currentScreenProps(), result.list));
    if (mounted.current) setUserList(result.list);
  });

  useEffect(() => {
    mounted.current = true;
    AppService.QRN.setGetUserFunc(reload.current);
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The first focus comes while the screen is being created: the list came with it.
      if (created.current) void reload.current();
    }, []),
  );
  // Declared after the focus effect, so that the first focus finds the flag still unset.
  useEffect(() => {
    created.current = true;
  }, []);

  const choose = (contestant: ContestantRecord) => {
    currentScreenProps().dispatchScreenProps({ qrnSelectedUser: contestant });
    navigation.navigate('RulesScreen');
  };

  return (
    <FlatList
      data={userList}
      keyExtractor={(item, index) => textOf(item.UserId) || String(index)}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void reload.current()}
          tintColor={Colors.PRIMARY}
        />
      }
      renderItem={({ item }) => <ContestantCard contestant={item} onPress={() => choose(item)} />}
      testID="contestant-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
    alignItems: 'center',
  },
  avatar: {
    width: 130,
    height: 130,
    borderRadius: 65,
    backgroundColor: Colors.LIGHTGRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: Colors.LIGHTGRAY,
    marginVertical: 10,
  },
  line: { fontSize: 17, textAlign: 'center', color: Colors.PRIMARY, marginVertical: 2 },
  name: { fontWeight: 'bold' },
});

export default SelectUserScreen;
