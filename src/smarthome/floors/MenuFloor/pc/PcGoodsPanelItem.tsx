// Mirrors @web/navigation/PcGoodsPanelItem; differs: products only, no tag tiles, no hover zoom.
import { StyleSheet, View } from 'react-native';
import type { CategoryDataInfo } from '@core/api/categoryRecords';
import { Text } from '@kit/text/Text';
import { PictureCard } from '@smarthome/floors/PictureCard/PictureCard';

export interface PcGoodsPanelItemProps {
  info: CategoryDataInfo;
}

const PICTURE = 158;

/** One product of the desktop panel: its picture, linking its page, and its name on one line. */
export function PcGoodsPanelItem({ info }: PcGoodsPanelItemProps) {
  return (
    <View testID="pc-goods-item" style={styles.item}>
      <PictureCard
        imgUri={String(info.uri ?? '')}
        imgWidth={PICTURE}
        imgProportion={1}
        actionUrlWeb={info.actionUrlWeb}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {String(info.prdName ?? '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { width: PICTURE },
  name: { marginTop: 16, fontSize: 14, textAlign: 'center', color: '#333333' },
});
