/*
 * Draws a centred notice over a dimmed page and keeps no state of its own. The cross, the confirm
 * button and the modal's own close request all call the same onClose. The owner decides whether
 * the notice exists: it mounts the component to show it and must stop rendering it when onClose
 * runs.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Service } from '@core/env/Service';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';

/** The desktop site's notice that the mini-program account is not bound yet, with the QR code that binds it. */
export function MiniProgramBindPopup({ onClose }: { onClose: () => void }) {
  // The modal's visible is fixed to true, so calling onClose without unmounting leaves the notice
  // on screen.
  return (
    // A modal, so that the page's floors drawn after the header cannot cover it.
    <Modal transparent visible onRequestClose={onClose}>
      <View testID="personal-bind-popup" style={styles.layer}>
        <View style={styles.box}>
          <Pressable testID="personal-bind-close" accessibilityRole="button" style={styles.close} onPress={onClose}>
            <SvgIcon iconName="popup_close" width={24} height={24} normalCol="#000000" opacity={0.6} />
          </Pressable>
          <Image source={{ uri: `${Service.cmsCdnPath ?? ''}/personal/mini_program_qr.png` }} style={styles.qr} />
          <Text style={styles.text}>您尚未绑定小程序账号，请打开微信扫描上方二维码绑定</Text>
          <Text style={styles.text}>
            绑定后<Text style={styles.red}>重新登录</Text>可以查看小程序订单
          </Text>
          <Pressable testID="personal-bind-ok" accessibilityRole="button" style={styles.button} onPress={onClose}>
            <Text style={styles.buttonText}>我知道了</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the box's column. With each
 * text on one line, the column needs 48 + 160 + 44 + 64 = 316 of the 374 height.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { width: 458, height: 374, borderRadius: 16, backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 48 },
  close: { position: 'absolute', top: 16, right: 16 },
  qr: { width: 136, height: 136, marginBottom: 24 },
  text: { fontSize: 14, lineHeight: 22, color: '#000000' },
  red: { color: '#CF0A2C' },
  button: {
    marginTop: 24,
    width: 200,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#CF0A2C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
