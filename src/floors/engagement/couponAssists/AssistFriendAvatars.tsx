import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import ImageAssets, { type ImageAssetKey } from '@kit/media/ImageAssets';
import { avatarPlaces, isRemotePicture, type AssistUser } from './assistRecords';

export interface AssistFriendAvatarsProps {
  assistedUserList?: AssistUser[];
  assistTargetValue?: number | string;
}

/** The friends who helped, in as many places as the campaign needs, empty places marked. */
function AssistFriendAvatarsView({ assistedUserList, assistTargetValue }: AssistFriendAvatarsProps) {
  const places = avatarPlaces(assistedUserList ?? [], assistTargetValue);
  return (
    <View style={styles.row} testID="assist-avatars">
      {places.map(({ picture, marginRight }, index) => (
        <Image
          // The places never move: each is one position of the row.
          key={index}
          testID={`assist-avatar-${isRemotePicture(picture) ? 'friend' : picture}`}
          source={isRemotePicture(picture) ? { uri: picture } : (ImageAssets[picture as ImageAssetKey] ?? undefined)}
          resizeMode="contain"
          style={[styles.avatar, { marginRight }]}
        />
      ))}
    </View>
  );
}

export const AssistFriendAvatars = memo(AssistFriendAvatarsView);

const styles = StyleSheet.create({
  row: { width: 304, flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 48 },
});
