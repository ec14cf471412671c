/*
 * Shows a fading modal with a text, the number of draws and one button. It keeps no state:
 * `modalVisible` alone shows or hides it, and both the button and the system's close request just
 * call `setModalState`, so it stays up until the caller changes that prop.
 */
import { Modal, Pressable, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { placementOf } from './positionMap';

export interface LotteryChancePopupProps {
  modalVisible?: boolean;
  /** The first line of text. */
  descibe?: string;
  /** Draws left. */
  limit?: number | string;
  /** A key of `POSITIONMAP`. */
  modalPosition?: string;
  /** The button was tapped; the caller hides the pop-up. */
  setModalState?: () => void;
}

/**
 * Shared by both texts and the button label, which overrides only the colour. `as const` keeps
 * `textAlign` a literal type, as the style typing requires.
 */
const line = { fontSize: 12, lineHeight: 20, textAlign: 'center' } as const;

/** Tells the user how many lottery draws are left. */
export function LotteryChancePopup({
  modalVisible,
  descibe,
  limit,
  modalPosition,
  setModalState,
}: LotteryChancePopupProps) {
  // An absent `modalVisible` counts as hidden. A null or absent `limit` prints as nothing, while 0
  // is kept as a number.
  return (
    <Modal transparent animationType="fade" visible={!!modalVisible} onRequestClose={setModalState}>
      <View
        testID="lottery-chance-layer"
        style={{
          flex: 1,
          padding: 10,
          backgroundColor: 'rgba(0, 0, 0, 0.45)',
          justifyContent: placementOf(modalPosition),
        }}
      >
        <View
          testID="lottery-chance-box"
          style={{ width: '100%', height: 120, borderRadius: 6, backgroundColor: '#ffffff', justifyContent: 'center' }}
        >
          <Text style={line}>{descibe}</Text>
          <Text style={line}>{`还有${String(limit ?? '')}次抽奖机会~`}</Text>
          <Pressable testID="lottery-chance-button" accessibilityRole="button" onPress={setModalState}>
            <Text style={[line, { color: '#CA141D' }]}>我知道了</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default LotteryChancePopup;
