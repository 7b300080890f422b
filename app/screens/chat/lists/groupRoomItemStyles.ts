import { StyleSheet } from 'react-native';

import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

/** The group row's look; the group suggestions draw their rows with the same pieces. */
export const groupRoomItemStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.lightgray,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  iconBadgeContainer: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.lightgray,
    marginRight: 12,
  },
  iconBadgeUnread: {
    backgroundColor: palette.mauve,
    borderWidth: 1,
    borderColor: '#00000020',
  },
  titleContainer: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: fonts.regular, color: palette.black, fontSize: 15 },
  titleUnread: { fontFamily: fonts.bold },
  lastMessage: { fontFamily: fonts.regular, color: palette.darkgray, fontSize: 13, marginTop: 2 },
  marks: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  unreadPill: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.green,
    marginLeft: 6,
  },
  unreadText: { fontFamily: fonts.bold, color: palette.white, fontSize: 12 },
  mark: { marginLeft: 6 },
  pinned: { marginLeft: 6, transform: [{ rotate: '90deg' }] },
});
