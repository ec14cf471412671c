/*
 * Lays out a session for wide windows: a time box with the start time and a running countdown,
 * then up to four product tiles. The countdown reports back whether it passes ten days, which the
 * panel keeps as its only state and returns to it as a wider day box. Presses on the tiles come
 * back to one handler, which reports and navigates without the grid's delay.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { gotoPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import ImageAssets from '@kit/media/ImageAssets';
import type { TokenTable } from '@kit/theme/themes';
import { tint } from '@floors/product/card/tokenStyles';
import { SeckillCountdown, STARTED } from '../SeckillCountdown/SeckillCountdown';
import { LocalTimeText } from '../LocalTimeText';
import { CLOCK_STAND_IN, seckillProductLink, type SeckillProduct } from '../seckillRecords';
import { SeckillFloorPcItem } from './SeckillFloorPcItem';

export interface SeckillFloorPcPanelProps {
  clickItem?: () => void;
  /** The start as HH:MM, in the device's zone. */
  times: string;
  /**
   * When not empty, this link is opened for every tile in place of the product's page.
   */
  actionUrl: string;
  startTime?: number;
  endTime?: number;
  /**
   * Compared with STARTED only: any other value labels the countdown as running to the start.
   */
  isStart: string;
  pageData: SeckillProduct[];
  theme: TokenTable;
}

/**
 * Four tiles of 230 plus a 12 margin and the time box of 230 take 1198, just inside the 1200 that
 * isDesktopPanel asks for; a fifth would not fit.
 */
const SHOWN = 4;

/** The desktop panel: the time box on the left, four products to its right. */
export class SeckillFloorPcPanel extends Component<SeckillFloorPcPanelProps, { overTenDays: boolean }> {
  state = { overTenDays: false };

  /**
   * The check skips a repeated value, so a countdown that reports the same answer again causes no
   * further render.
   */
  private readonly onOverTenDays = (overTenDays: boolean): void => {
    if (overTenDays !== this.state.overTenDays) this.setState({ overTenDays });
  };

  /**
   * An arrow field keeps `this` when passed down as `onPress`. The click is reported before the
   * page opens, and `true` asks for the desktop product link.
   */
  private readonly open = (product: SeckillProduct): void => {
    const { actionUrl, clickItem } = this.props;
    clickItem?.();
    gotoPage(actionUrl || seckillProductLink(product, true));
  };

  /**
   * Keys join the id with the position, so products with a repeated or absent id stay distinct:
   * two with id 7 become "7-0" and "7-1".
   */
  render(): ReactNode {
    const { times, startTime, endTime, isStart, pageData, theme } = this.props;
    return (
      <View testID="seckill-pc-panel" style={styles.row}>
        <View style={styles.timeBox}>
          {ImageAssets.timeCount ? <Image source={ImageAssets.timeCount} style={styles.clock} /> : null}
          <LocalTimeText style={[styles.start, { color: tint(theme.C11) }]} standIn={`${CLOCK_STAND_IN}${t('sites')}`}>
            {times}
            {t('sites')}
          </LocalTimeText>
          <Text style={[styles.label, { color: tint(theme.C12) }]}>
            {t(isStart === STARTED ? 'before_end' : 'before_start')}
          </Text>
          <SeckillCountdown
            isStart={isStart}
            startTime={startTime}
            endTime={endTime}
            itemWidth={40}
            itemHeight={40}
            itemFontSize={18}
            itemBgColor="rgba(0,0,0,0.60)"
            itemTextColor="#FFFFFF"
            dayColor="#000000"
            opacity={0.5}
            dayWidth={this.state.overTenDays ? 44 : 40}
            isOverTenDay={this.onOverTenDays}
          />
        </View>
        {pageData.slice(0, SHOWN).map((product, index) => (
          <SeckillFloorPcItem
            key={`${String(product.productID)}-${index}`}
            product={product}
            index={index}
            theme={theme}
            onPress={this.open}
          />
        ))}
      </View>
    );
  }
}

/**
 * The time box has the same 230 by 306 as a product tile, so change both together to keep the row
 * even.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  timeBox: {
    width: 230,
    height: 306,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(207,10,44,0.06)',
  },
  clock: { width: 48, height: 48 },
  start: { fontSize: 24, lineHeight: 32, fontWeight: '600', marginTop: 16 },
  label: { fontSize: 14, lineHeight: 19, marginTop: 8, marginBottom: 16 },
});
