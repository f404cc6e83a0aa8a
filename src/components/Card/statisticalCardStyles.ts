/*
 * Defines the container and text styles of the summary card. `Desc__Complete` also sizes the
 * invisible width keeper in StatisticalCard, so a new font size there changes the least width of
 * the left column as well as the figure.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../services/Colors';

// The summary card's look; the account tab's cards share `container`.
export const statisticalCardStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 15,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  Title__Complete: { color: Colors.GRAY, fontSize: 12, fontWeight: 'bold' },
  Title__Evaluate: { color: Colors.GRAY, fontSize: 12, fontWeight: 'bold', marginTop: 8 },
  Desc__Complete: { color: Colors.PRIMARY, fontSize: 28, fontWeight: 'bold' },
});

export default statisticalCardStyles;
