/*
 * Draws the drop-down of the site navigation entry. Html from the server wins; without it the
 * panel lays out columns built from the service settings and fixed tables. navigationList turns
 * paths into addresses on the configured web domain, and the panel shares its width among the
 * columns by their weights. A press on a built-in link goes through gotoPage.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Service } from '@core/env/Service';
import { isRecord } from '@core/util/records/isRecord';
import { gotoPage } from '@core/util/links/navigation';
import { Hoverable } from '@kit/layout/Hoverable';
import { Text } from '@kit/text/Text';
import { showhtml } from './showhtml';
import { entryTitle, type SiteNavColumn } from './toolbarTables';

export interface TemplateMap {
  webNav?: string;
  mobDownload?: string;
}

/**
 * Each row is title, code and path, in that order. navigationList puts the web domain before the
 * path, so the paths carry no leading slash.
 */
const PRODUCT_LINKS: [string, string, string][] = [
  ['手机', 'phone', 'list-36'],
  ['笔记本', 'QuavBook', 'list-676'],
  ['平板', 'QuavPad', 'list-678'],
  ['智能穿戴', 'smart_wear', 'list-59'],
  ['智能家居', 'smart_home', 'list-714'],
  ['电视', 'TV', 'list-646'],
  ['耳机音箱', 'speakers', 'list-652'],
  ['热销配件', 'accessories', 'list-54'],
  ['生态产品', 'ecological', 'list-43'],
  ['增值服务', 'appreciation', 'list-34'],
];

/** The outside links of the channel column: a deployment setting. */
function channelLinks(): SiteNavColumn['links'] {
  // A setting that is not an array gives a column without links. Items that are not records are
  // dropped, and a missing text or url becomes an empty string.
  const links = Array.isArray(Service.siteNavLinks) ? (Service.siteNavLinks as unknown[]) : [];
  return links.filter(isRecord).map((link) => ({ text: String(link.text ?? ''), url: String(link.url ?? '') }));
}

/** The built-in site navigation, on the web domain of the record in use. */
export function navigationList(): SiteNavColumn[] {
  const web = (path: string) => `${Service.webDomain ?? ''}${path}`;
  // A missing or non-string setting leaves the trade-in link in the list with an empty url.
  const tradeIn = typeof Service.tradeInUrl === 'string' ? Service.tradeInUrl : '';
  return [
    { text: '频道', code: 'channel', width: 1, links: channelLinks() },
    {
      text: '产品',
      code: 'product',
      width: 2,
      links: PRODUCT_LINKS.map(([text, code, path]) => ({ text, code, url: web(path) })),
    },
    {
      text: '增值服务',
      code: 'appreciation',
      width: 1,
      links: [
        { text: '以旧换新', code: 'old_for_new_service', url: tradeIn },
        { text: '补购保障', code: 'security', url: web('order/tcsProductIndex') },
        { text: '一口价换电池', code: 'battery_change', url: web('order/batteryRenew') },
      ],
    },
    {
      text: '会员',
      code: 'members',
      width: 1,
      links: [{ text: '会员频道', code: 'members_zone', url: web('privilege') }],
    },
  ];
}

/** The site navigation drop-down: the server's template when there is one, else the built-in columns. */
export const SiteNavPanel = memo(function SiteNavPanel({ templateMap }: { templateMap?: TemplateMap }) {
  // The hook must run before the early return below, since React needs the same hooks on each
  // render. With no dependencies the columns are built once per mount, so a later change in
  // Service shows after the next mount.
  const columns = useMemo(navigationList, []);
  if (templateMap?.webNav) return showhtml(templateMap.webNav, 'dropdown-navs', undefined, 'site-nav-template');
  // The weights are 1, 2, 1 and 1, so the total is 5: the product column gets two fifths of the
  // width and the others one fifth each.
  const total = columns.reduce((sum, column) => sum + (column.width ?? 1), 0);
  return (
    <View testID="site-nav-panel" style={styles.box}>
      {columns.map((column) => {
        // The share also sets how many links fit on a line. In the product column each link is 50%
        // wide, so its ten links make five lines of two; with a share of 1 each link takes a full
        // line. The link text is the React key, so texts must differ within a column.
        const share = column.width ?? 1;
        return (
          <View key={column.code} style={{ flex: share / total }}>
            <Text style={styles.title}>{entryTitle(column)}</Text>
            <View style={styles.links}>
              {column.links.map((link) => (
                <Hoverable key={link.text}>
                  {(hovered) => (
                    <Pressable
                      accessibilityRole="link"
                      style={{ width: `${100 / share}%` }}
                      onPress={() => gotoPage(link.url)}
                    >
                      <Text style={[styles.link, hovered ? styles.hovered : null]}>{entryTitle(link)}</Text>
                    </Pressable>
                  )}
                </Hoverable>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Padding of 68 and 18 leaves 684 of the 770 for the columns, so the product column is about 274
 * wide and the others about 137.
 */
const styles = StyleSheet.create({
  box: {
    width: 770,
    height: 236,
    paddingTop: 28,
    paddingLeft: 68,
    paddingRight: 18,
    paddingBottom: 18,
    flexDirection: 'row',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
  links: { flexDirection: 'row', flexWrap: 'wrap' },
  link: { fontSize: 12, lineHeight: 28, color: '#777777' },
  hovered: { color: '#cf0a2c' },
});
