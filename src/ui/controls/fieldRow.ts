import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

/** The white row that text fields and choosers share: an icon first, then the value. */
export const fieldRow = StyleSheet.create({
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginVertical: 7,
    elevation: 2,
    shadowColor: COLORS.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
