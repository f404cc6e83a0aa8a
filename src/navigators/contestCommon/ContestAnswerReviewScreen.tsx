/*
 * Shows the answers of a finished contest attempt as a numbered list. The log id from the route
 * drives one effect, which fetches the play log, turns each entry into a review item and then
 * marks the screen ready. Until then the loading container stands in for the list. Each row is
 * drawn from its review item alone, and the presence of a recording decides between the plain and
 * the pronunciation layout.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { readReviewItem, type ReviewItem } from './answerReview';
import { stripTags } from '../../components/contestExam/contestQuestion';
import { SoundButton } from '../../components/exerciseKit/sound/SoundButton';
import { LoadingContainer } from '../../components/LoadingContainer';
import { AppService } from '../../services/AppService';
import { Colors } from '../../services/Colors';

interface Props {
  /**
   * The id is typed as unknown because it comes from route parameters; the effect checks it before
   * use.
   */
  route: { params?: { logId?: unknown } };
}

/**
 * Text colours of the chosen answer, picked by `isCorrect`.
 */
const RIGHT = '#009432';
const WRONG = '#e74c3c';

/**
 * Draws one answer, numbered from 1 although `index` starts at 0. When `item.record` is present,
 * the label before the answer changes and a block follows with the playback button, the score as
 * stars and percentage, and the words in their own colours. A word with an empty colour passes
 * undefined and so takes the surrounding text's colour.
 */
function ReviewRow({ item, index }: { item: ReviewItem; index: number }) {
  return (
    <View style={styles.row} testID={'review-row-' + index}>
      <View style={styles.disc}>
        <Text style={styles.discText}>{index + 1}</Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.text, styles.bold]}>{stripTags(item.question)}</Text>
        <Text style={styles.text}>
          {item.record ? 'Phần chọn: ' : 'Đáp án của bạn: '}
          <Text
            style={[styles.bold, { color: item.isCorrect ? RIGHT : WRONG }]}
            testID={'review-answer-' + index}
          >
            {item.answer}
          </Text>
        </Text>
        {item.record ? (
          <View testID={'review-record-' + index}>
            <View style={styles.recordLine}>
              <Text style={styles.text}>Phần ghi âm:</Text>
              <SoundButton
                text={{ uri: item.record.recordUrl }}
                sizeIconSpeaker={25}
                styleIconSpeaker={{ color: Colors.PRIMARY }}
                onSoundError={() => undefined}
                testID={'review-sound-' + index}
              />
            </View>
            <View style={styles.centred}>
              {AppService.renderScoreStar(item.record.score, { size: 20 })}
              <Text style={[styles.text, styles.bold]}>{' ' + item.record.score + '%'}</Text>
            </View>
            <Text style={[styles.text, styles.words]}>
              {item.record.words.map((word, position) => (
                <Text key={position} style={{ color: word.color || undefined }}>
                  {word.word + ' '}
                </Text>
              ))}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

// The answers of one contest attempt (its play-log id in `logId`), read from the contest's
// score log: the question, the answer chosen, and for a pronunciation step the recording.
export function ContestAnswerReviewScreen({ route }: Props) {
  const [ready, setReady] = useState(false);
  const [results, setResults] = useState<ReviewItem[]>([]);
  const logId = route.params?.logId;

  useEffect(() => {
    // Each run of the effect has its own flag, cleared when the screen unmounts or `logId`
    // changes. A late reply for an earlier id is then ignored instead of overwriting the newer
    // results.
    let mounted = true;
    const load = async () => {
      // Only a non-empty string is sent to the service. Anything else, such as the number 12 or a
      // missing parameter, gives an empty list without a request, and the screen still becomes
      // ready.
      const result =
        typeof logId === 'string' && logId !== ''
          ? await AppService.dynamicApi.NUBO.getPlayLogByLogId(logId)
          : { data: [] };
      if (!mounted) return;
      // `data` that is not an array counts as no answers. The results are set ahead of `ready`, so
      // the list is filled by the time it is revealed.
      setResults((Array.isArray(result.data) ? result.data : []).map(readReviewItem));
      setReady(true);
    };
    void load();
    return () => {
      mounted = false;
    };
  }, [logId]);

  // Rows are keyed by position, which suits a list that is replaced as a whole and never reordered
  // here.
  return (
    <LoadingContainer ready={ready}>
      <FlatList
        data={results}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item, index }) => <ReviewRow item={item} index={index} />}
        testID="review-list"
      />
    </LoadingContainer>
  );
}

/**
 * The disc's radius is half its side (16 of 32), which makes it a circle. `body` takes the width
 * left beside it, so long questions wrap instead of running off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12 },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { color: Colors.WHITE },
  body: { flex: 1, marginLeft: 10 },
  text: { fontSize: 16, color: '#333', marginVertical: 2 },
  bold: { fontWeight: 'bold' },
  recordLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  words: { textAlign: 'center' },
  separator: { height: 1, backgroundColor: Colors.LIGHTGRAY },
});

export default ContestAnswerReviewScreen;
