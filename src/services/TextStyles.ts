import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

export const TextStyles = StyleSheet.create({
  headerText: { fontSize: 22, fontWeight: 'bold', color: Colors.PRIMARY },
  subHeaderText1: { fontSize: 14, fontWeight: 'bold' },
  subHeaderText2: { fontSize: 16 },
  buttonText: { fontSize: 13, fontWeight: 'bold' },
  stackHeaderTouchable: {
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  bodyText: { fontSize: 12 },
  titleText: { fontSize: 18 },
  captionText: { fontSize: 12 },
});

export const ShadowStyles = StyleSheet.create({
  container: { flex: 1 },
  shadow: {
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.5,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 3 },
  },
});

export const CommonStyles = {
  common: StyleSheet.create({ container: { flex: 1 } }),
};
