/*
 * Draws the drawer's content from props alone: an optional profile header above a scrolling list
 * of rows. It keeps no state and reports presses through the two callbacks, leaving navigation and
 * uploading to its owner. Profile values arrive untyped, so each is tested for being text before
 * its line is drawn.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DrawerRow } from './drawerRows';
import { DotLoader } from '../../components/DotLoader';
import { RippleTouchable } from '../../components/RippleTouchable';
import {
  MaterialCommunityIcons,
  type MaterialCommunityIconName,
} from '../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../services/Colors';

/**
 * Shown when the profile has no avatar address; an empty address counts as none.
 */
const placeholderAvatar = require('../../resources/images/drawer/avatar_placeholder.png');

export interface DrawerProfile {
  avatarUri?: string;
  /**
   * Typed as unknown because the values are not checked before they get here; one that is not text
   * simply drops its line.
   */
  fullName?: unknown;
  className?: unknown;
  school?: unknown;
  district?: unknown;
  city?: unknown;
  email?: unknown;
  // Young-officials users see no class, school or place lines.
  showSchoolLines: boolean;
}

export interface DrawerPanelProps {
  // The profile header, for contest users only.
  profile?: DrawerProfile;
  /**
   * While true, the avatar gives way to the loader and cannot be pressed, which prevents a second
   * upload from starting.
   */
  uploading: boolean;
  /**
   * Drawn in the given order. Keys must be unique, as they serve as React keys and as part of the
   * test IDs.
   */
  rows: DrawerRow[];
  onPressAvatar(): void;
  /**
   * Receives the row's `key`, not its text, so the wording can change without touching the
   * handler.
   */
  onPressRow(key: string): void;
}

/**
 * A type guard, so the text can be joined and rendered below without casts. An empty string passes
 * it.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function HeaderLine({ icon, text }: { icon: MaterialCommunityIconName; text: string }) {
  return (
    <View style={styles.headerLine}>
      <MaterialCommunityIcons
        name={icon}
        size={16}
        color={Colors.WHITE}
        style={styles.headerIcon}
      />
      <Text style={styles.headerText}>{text}</Text>
    </View>
  );
}

/**
 * The name and e-mail depend on their own values alone, while the class, school and place lines
 * also need `showSchoolLines`. The place line needs both parts: district 'A' and city 'B' give 'A
 * - B', and either one alone gives no line. An empty e-mail is left out.
 */
function ProfileHeader({
  profile,
  uploading,
  onPressAvatar,
}: {
  profile: DrawerProfile;
  uploading: boolean;
  onPressAvatar(): void;
}) {
  // The conditions inside evaluate to booleans, so a failed one renders nothing; a bare string
  // directly inside a View is an error in React Native.
  return (
    <View style={styles.header} testID="drawer-profile">
      <RippleTouchable
        rippleColor={Colors.WHITE}
        style={styles.avatarTouchable}
        onPress={onPressAvatar}
        disabled={uploading}
        accessibilityRole="button"
        testID="drawer-avatar"
      >
        {uploading ? (
          <DotLoader />
        ) : (
          <Image
            testID="drawer-avatar-image"
            source={profile.avatarUri ? { uri: profile.avatarUri } : placeholderAvatar}
            style={styles.avatar}
          />
        )}
      </RippleTouchable>
      {isText(profile.fullName) && <Text style={styles.fullName}>{profile.fullName}</Text>}
      <View style={styles.divider} />
      {profile.showSchoolLines && isText(profile.className) && (
        <HeaderLine icon="account-group" text={'Lớp ' + profile.className} />
      )}
      {profile.showSchoolLines && isText(profile.school) && (
        <HeaderLine icon="school" text={profile.school} />
      )}
      {profile.showSchoolLines && isText(profile.district) && isText(profile.city) && (
        <HeaderLine icon="city" text={profile.district + ' - ' + profile.city} />
      )}
      {isText(profile.email) && profile.email !== '' && (
        <HeaderLine icon="email" text={'Email ' + profile.email} />
      )}
    </View>
  );
}

// The drawer's panel: the profile header of contest users and the rows for the kind of user.
export function DrawerPanel({
  profile,
  uploading,
  rows,
  onPressAvatar,
  onPressRow,
}: DrawerPanelProps) {
  // Without a profile the header is left out entirely, and with it the avatar button.
  return (
    <SafeAreaView style={styles.container} testID="drawer-panel">
      <ScrollView>
        {profile && (
          <ProfileHeader profile={profile} uploading={uploading} onPressAvatar={onPressAvatar} />
        )}
        {rows.map((row) => (
          <RippleTouchable
            key={row.key}
            rippleColor={Colors.PRIMARY}
            style={styles.row}
            onPress={() => onPressRow(row.key)}
            accessibilityRole="button"
            testID={'drawer-row-' + row.key}
          >
            <MaterialCommunityIcons
              name={row.icon}
              size={22}
              color={Colors.PRIMARY}
              style={row.turned ? styles.turned : undefined}
            />
            <Text style={styles.rowText}>{row.text}</Text>
          </RippleTouchable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The avatar and its touchable share the size 88 and the radius 44, half of it, which makes both
 * round and keeps the header from jumping when the loader takes the picture's place. `turned`
 * flips a row's icon by half a turn.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  header: { backgroundColor: Colors.PRIMARY, alignItems: 'center', padding: 16 },
  avatarTouchable: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 88, height: 88, borderRadius: 44 },
  fullName: { color: Colors.WHITE, fontSize: 17, fontWeight: 'bold', marginTop: 10 },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: Colors.WHITE,
    marginVertical: 10,
  },
  headerLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 4 },
  headerIcon: { marginRight: 8 },
  headerText: { color: Colors.WHITE, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowText: { color: Colors.PRIMARY, fontSize: 15, marginLeft: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
});
