/*
 * Renders the avatar, the name and an optional medal as three separate press targets, without
 * state of its own. Avatar and name both report through onIdentity, each with its own text, so the
 * parent can tell which was tapped; the medal has its own callback. Login decides the picture, the
 * text and the medal's colour.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import ImageAssets from '@kit/media/ImageAssets';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { t } from '@kit/i18n/i18n';
import { Text } from '@kit/text/Text';

export interface TitleIdentityProps {
  isLogin: boolean;
  avaImg?: string;
  userName?: string;
  showMedal: boolean;
  textColor: string;
  /**
   * Receives the fixed text of the tapped element, which for the avatar is also its accessibility
   * label.
   */
  onIdentity: (text: string) => void;
  onMedal: () => void;
}

/** The title bars' left end: the member's avatar and name (or the login prompt), then the medal. */
export function TitleIdentity({
  isLogin,
  avaImg,
  userName,
  showMedal,
  textColor,
  onIdentity,
  onMedal,
}: TitleIdentityProps) {
  // A logged-in member without a name gets an empty line, not the login prompt; logged out, a
  // userName still passed in is ignored. The medal's picture needs both the gold and the silver
  // asset, but its press area stays when either is absent.
  const name = isLogin ? userName || '' : `${t('login')}/${t('register')}`;
  return (
    <View style={styles.left}>
      <Pressable
        testID="personal-title-avatar"
        accessibilityRole="button"
        accessibilityLabel="点击头像进入等级与权限页面"
        onPress={() => onIdentity('点击头像进入等级与权限页面')}
      >
        <PlaceholderImage
          imgUri={isLogin && avaImg ? avaImg : undefined}
          localSource={ImageAssets.ic_avatar}
          imgStyle={styles.avatar}
        />
      </Pressable>
      <Pressable
        testID="personal-title-name"
        accessibilityRole="button"
        style={styles.nameBox}
        onPress={() => onIdentity('点击我的昵称进入等级与权限页面')}
      >
        <Text style={[styles.name, { color: textColor }]} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      {showMedal ? (
        <Pressable testID="personal-title-medal" accessibilityRole="button" style={styles.medalBox} onPress={onMedal}>
          {ImageAssets.medal_gold && ImageAssets.medal_silver ? (
            <Image source={isLogin ? ImageAssets.medal_gold : ImageAssets.medal_silver} style={styles.medal} />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  nameBox: { maxWidth: '70%', marginLeft: 8 },
  name: { fontSize: 16, fontWeight: '500' },
  medalBox: { width: 48, height: 32, alignItems: 'center', justifyContent: 'center' },
  medal: { width: 20, height: 20 },
});
