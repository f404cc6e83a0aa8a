import { StyleSheet } from 'react-native';

import { Colors } from '../../services/Colors';

// The exams' shared styles: the screen's container, the circular speaker button and the
// question's picture.
export const examStyles = StyleSheet.create({
  container: { flex: 1 },
  speakerContainer: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: Colors.LIGHTGRAY,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 10,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  image: { width: '100%', height: 200, alignSelf: 'center' },
});

// The dark blue of question headers and listening questions.
export const DARK_BLUE = '#0c2461';
