/*
 * Shows who leads and how each sentence went. The panel works out a row's stars from that
 * sentence's stored readings at every render, while the total in the header arrives ready-made as
 * `tally`. The caller must therefore derive both from the same readings, or header and rows would
 * disagree.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseButton } from './CloseButton';
import { ReaderPicture } from './ReaderPicture';
import { READERS, sentenceStars, type StarTally, type StorySentence } from './twoReaderStory';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';

// The star tally of kid against parents: the header of pictures and counts, shown in the score
// bar and atop the tally panel, and the panel itself.

export function TallyHeader({ tally }: { tally: StarTally }) {
  // The kid's count stands on the left and the parents' on the right, matching the order of the
  // pictures: one star to none reads "1 - 0".
  return (
    <View style={styles.tallyHeader}>
      <ReaderPicture reader="player_1" />
      <Text style={styles.tallyText} testID="story-tally">
        {tally.player_1 + ' - ' + tally.player_2}
      </Text>
      <ReaderPicture reader="player_2" />
    </View>
  );
}

// The full-screen tally: every sentence with both readers' scores and who won its star.
export function TallyPanel({
  visible,
  tally,
  sentences,
  onClose,
}: {
  visible: boolean;
  tally: StarTally;
  sentences: StorySentence[];
  onClose: () => void;
}) {
  // `onRequestClose` answers Android's back button, which would otherwise leave the panel open.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.panel} testID="story-tally-panel">
        <TallyHeader tally={tally} />
        <ScrollView>
          {sentences.map((sentence, index) => {
            // Without a result from `sentenceStars` the row keeps its number and two grey outlined
            // stars, and its text is left out.
            const stars = sentenceStars(sentence.results);
            return (
              <View key={index} style={styles.tallyRow} testID={'story-tally-row-' + index}>
                <Text style={styles.tallyNumber}>{index + 1}</Text>
                <View style={styles.fill}>
                  {stars ? <Text>{sentence.results.text ?? ''}</Text> : null}
                  <View style={styles.tallyColumns}>
                    {READERS.map((reader) => {
                      // Checked apart from the stars, so a score shows as soon as its reader has
                      // one, even while the stars are still outlined.
                      const reading = sentence.results[reader];
                      // The strict comparison also turns a missing result into false. With 70%
                      // against 50% the kid's star is yellow and the parents' is filled but grey.
                      const won = stars?.[reader] === true;
                      return (
                        <View key={reader} style={styles.tallyColumn}>
                          <MaterialCommunityIcons
                            name={stars ? 'star' : 'star-outline'}
                            size={18}
                            color={won ? Colors.YELLOW_STAR : Colors.GRAY}
                            testID={
                              'story-tally-star-' + index + '-' + reader + (won ? '-won' : '')
                            }
                          />
                          {reading ? <Text>{' ' + reading.score + '%'}</Text> : null}
                        </View>
                      );
                    })}
                  </View>
                </View>
              </View>
            );
          })}
        </ScrollView>
        <CloseButton onPress={onClose} testID="story-tally-close" />
      </View>
    </Modal>
  );
}

/**
 * `tallyNumber` is a circle: the radius is half of 28, and the line height of 26 is what the two
 * 1-point borders leave, which centres the digit vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, backgroundColor: Colors.WHITE },
  tallyHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  tallyText: { marginHorizontal: 12, fontSize: 18, fontWeight: 'bold', color: Colors.PRIMARY },
  tallyRow: { flexDirection: 'row', padding: 10, borderBottomWidth: 1, borderColor: '#eee' },
  tallyNumber: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    textAlign: 'center',
    lineHeight: 26,
    marginRight: 8,
  },
  tallyColumns: { flexDirection: 'row', marginTop: 4 },
  tallyColumn: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
