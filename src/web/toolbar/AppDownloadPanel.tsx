/*
 * Draws a drop-down of app downloads from one of two sources: HTML handed over by the server, or a
 * table of rows. Each row joins its `url` to the web domain when pressed and opens it in a new tab
 * if `newTab` is set. A row without a `url` is disabled and loses its link role, so it reads as
 * plain content.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Service } from '@core/env/Service';
import { gotoPage } from '@core/util/links/navigation';
import ImageAssets from '@kit/media/ImageAssets';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import { showhtml } from './showhtml';
import type { TemplateMap } from './SiteNavPanel';
import { MOBILE_VERSION_LIST, type AppDownloadRow } from './toolbarTables';

/**
 * Tints both icons of a platform; the message lines take their colour from the theme instead,
 * `C12` unless the line names another.
 */
const ICON_COLOUR = 'rgba(0,0,0,0.6)';

/** The mobile-version drop-down: the server's template when there is one, else the built-in rows. */
export const AppDownloadPanel = memo(function AppDownloadPanel({
  list = MOBILE_VERSION_LIST,
  templateMap,
}: {
  /**
   * `image` is also the React key of a row, so it must differ between rows; within a row the same
   * holds for the message texts and the platform icons.
   */
  list?: AppDownloadRow[];
  templateMap?: TemplateMap;
}) {
  // An empty template string counts as none, so the rows still appear. A template replaces the
  // whole panel, and `list` is then ignored.
  if (templateMap?.mobDownload) return showhtml(templateMap.mobDownload, '', undefined, 'app-download-template');
  return (
    <WithTheme>
      {(_styles, theme) => (
        <View testID="app-download-panel" style={styles.box}>
          {list.map((row, index) => (
            <Pressable
              key={row.image}
              accessibilityRole={row.url ? 'link' : undefined}
              disabled={!row.url}
              style={[styles.row, index > 0 ? styles.separated : null]}
              onPress={() => gotoPage(`${Service.webDomain ?? ''}${row.url ?? ''}`, !!row.newTab)}
            >
              <Image
                source={ImageAssets[row.image] ?? undefined}
                style={{ width: row.imgwidth, height: row.imgwidth }}
              />
              <View style={styles.column}>
                <Text numberOfLines={1} style={styles.title}>
                  {row.text}
                </Text>
                {row.messages.map((line) => (
                  <Text
                    key={line.text}
                    numberOfLines={1}
                    style={[styles.message, { color: theme[line.color ?? 'C12'].color }]}
                  >
                    {line.text}
                  </Text>
                ))}
                <View style={styles.platforms}>
                  {row.platforms.map((platform) => (
                    <View key={platform.icon} style={styles.platform}>
                      <SvgIcon iconName={platform.icon} width={20} height={20} normalCol={ICON_COLOUR} />
                      <SvgIcon iconName={platform.textIcon} width={30} height={30} normalCol={ICON_COLOUR} />
                    </View>
                  ))}
                </View>
              </View>
            </Pressable>
          ))}
        </View>
      )}
    </WithTheme>
  );
});

/**
 * A platform takes a third of the 100-wide column, about 33, which just holds its 30-wide text
 * icon; three of them fill the line.
 */
const styles = StyleSheet.create({
  box: { padding: 22 },
  row: { flexDirection: 'row', paddingVertical: 12 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  column: { width: 100, marginLeft: 12 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#000000' },
  message: { fontSize: 12, marginTop: 4 },
  platforms: { flexDirection: 'row', marginTop: 8 },
  platform: { width: '33.3%', alignItems: 'center' },
});
