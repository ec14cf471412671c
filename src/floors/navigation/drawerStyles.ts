import { StyleSheet } from 'react-native';
import { SECTION_HEADER_HEIGHT } from './menuSizes';

/** The mobile navigation drawer's styles, the web chrome's and the smart-home navigation's. */
export const drawerStyles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    height: SECTION_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  title: { flex: 1, fontSize: 16, color: '#000000' },
  prdName: { fontSize: 12, color: '#333333', marginTop: 4 },
  line: { height: 1, backgroundColor: '#eeeeee' },
  link: { height: 40, justifyContent: 'center' },
  linkText: { fontSize: 14, color: '#808080' },
});
