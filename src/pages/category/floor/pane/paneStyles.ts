import { StyleSheet } from 'react-native';

/** The style sheet both pane twins draw with. */
export const paneStyles = StyleSheet.create({
  content: { paddingTop: 8 },
  bannerWrap: { marginBottom: 12 },
  card: { borderRadius: 16, marginBottom: 12, paddingTop: 4, overflow: 'hidden' },
  cardGrid: { paddingBottom: 12 },
  titleRow: {
    height: 36,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { height: 20, lineHeight: 20, flexShrink: 1 },
  cell: { alignItems: 'center' },
  gridCell: { justifyContent: 'flex-start' },
  cellBox: { marginBottom: 4 },
  cellImage: { width: '100%', height: '100%' },
  cellName: { fontSize: 11, textAlign: 'center' },
  appRow: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 4, paddingRight: 12 },
  footer: { height: 48, paddingBottom: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 4 },
});
