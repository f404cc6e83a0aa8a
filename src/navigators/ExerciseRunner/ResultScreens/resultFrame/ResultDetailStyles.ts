import { StyleSheet } from 'react-native';

import { Colors } from '../../../../services/Colors';

// The styles every result-detail screen with a description header shares.
export const ResultDetailStyles = {
  common: StyleSheet.create({
    container: { flex: 1, justifyContent: 'center', backgroundColor: Colors.WHITE, padding: 12 },
    descriptionContainer: { alignItems: 'center', justifyContent: 'center' },
    speaker: {
      width: 80,
      height: 80,
      borderRadius: 40,
      borderWidth: 2,
      borderColor: '#eee',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
      marginVertical: 8,
    },
    button: { width: 40, height: 40, backgroundColor: Colors.PRIMARY },
  }),
  questionType: StyleSheet.create({
    iconContainer: { alignItems: 'center', marginBottom: 4 },
    textContainer: { alignItems: 'center', marginVertical: 4 },
    text: { textAlign: 'center', fontWeight: '900' },
  }),
  score: StyleSheet.create({
    headerText: { color: '#b2bec3', fontWeight: '900', marginTop: 8 },
    starContainer: { flexDirection: 'row', marginVertical: 4 },
    scoreText: { fontSize: 17 },
  }),
  userAnswer: StyleSheet.create({
    container: { alignItems: 'center', justifyContent: 'center', marginTop: 12 },
    questionText: { fontSize: 17, fontWeight: '900', textAlign: 'center', marginVertical: 6 },
    answerContainer: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
    imageAnswerContainer: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
    completeWordContainer: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      marginVertical: 6,
    },
    imageContainer: { alignItems: 'center', marginVertical: 6 },
    image: { width: '80%', height: 150 },
    answerImage: { width: 130, height: 120 },
    answerText: { fontSize: 17, fontWeight: '900', textAlign: 'center' },
    answerDescriptionText: { fontSize: 17, fontWeight: '900', textAlign: 'center' },
  }),
};
