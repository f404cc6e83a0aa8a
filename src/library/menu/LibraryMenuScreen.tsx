/*
 * Draws the library menu as a list of picture cards that fade in one after another and open a
 * route when pressed. The screen turns each entry of LIBRARY_TILES into a MenuTile, giving it its
 * index for the delay and a handler that passes the tile's route to the navigator. Each tile owns
 * its opacity value, so the fades share no state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet } from 'react-native';

import { LIBRARY_TILES, type LibraryTile, type LibraryTileRoute } from './libraryTiles';
import { PictureCard } from './PictureCard';
import { LoadingContainer } from '../../components/LoadingContainer';
import { RippleTouchable } from '../../components/RippleTouchable';
import type { ThuVienParamList } from '../../navigators/NUBO_ThuVienStack/navigationTypes';
import { ShadowStyles } from '../../services/TextStyles';

// Each tile fades in this long after the one before it.
export const TILE_STAGGER_MS = 100;
const FADE_MS = 400;

function MenuTile({ tile, index, onPress }: { tile: LibraryTile; index: number; onPress(): void }) {
  // The lazy initialiser keeps one animated value per mounted tile; a new one at each render would
  // restart the effect from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The delay grows with the index: tile 0 starts at once, tile 3 after 300 ms, to be fully
    // opaque at about 700 ms.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      delay: TILE_STAGGER_MS * index,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, index]);
  return (
    <Animated.View style={[styles.tile, ShadowStyles.shadow, { opacity }]}>
      <RippleTouchable onPress={onPress} testID={'library-tile-' + tile.id}>
        <PictureCard picture={tile.picture} title={tile.title.join('\n')} />
      </RippleTouchable>
    </Animated.View>
  );
}

type Props = StackScreenProps<ThuVienParamList, 'MenuScreen'>;

function openRoute(navigation: Props['navigation'], route: LibraryTileRoute) {
  // The cast picks the form of navigate that takes a name alone, which fits only routes without
  // parameters.
  (navigation.navigate as (name: LibraryTileRoute) => void)(route);
}

// The library's first screen: one tile for each part of the library.
export function LibraryMenuScreen({ navigation }: Props) {
  return (
    <LoadingContainer hasLoaderCard>
      <FlatList
        testID="library-menu"
        data={LIBRARY_TILES}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <MenuTile tile={item} index={index} onPress={() => openRoute(navigation, item.route)} />
        )}
      />
    </LoadingContainer>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 24 },
  tile: { marginBottom: 16, borderRadius: 8 },
});
