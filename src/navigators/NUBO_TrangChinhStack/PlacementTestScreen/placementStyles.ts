import { StyleSheet } from 'react-native';

import { Colors } from '../../../services/Colors';

// The placement test's buttons: white bold text on the primary colour.
export const placementStyles = StyleSheet.create({
  button: {
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 6,
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  buttonText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 16 },
});
