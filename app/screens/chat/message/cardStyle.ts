import { StyleSheet } from 'react-native';

import { palette } from '../../../theme/palette';

// The hard-edged card that vouchers, surveys and polls share.
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.black,
    borderRadius: 8,
    padding: 12,
    shadowColor: palette.black,
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 0,
    elevation: 4,
  },
  sides: { marginHorizontal: 30, marginVertical: 6 },
  small: { fontSize: 10 },
});
