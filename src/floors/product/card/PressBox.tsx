import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import { observer } from 'mobx-react';
import { TouchableOpacity } from 'react-native';
import SeckillStore from '@floors/seckill/SeckillStore';

/**
 * A card's tappable frame. It dims to 0.7 when pressed, except while a list
 * that wants no press feedback (a flash-sale or ranking list) is mounted.
 */
export const PressBox = observer(
  forwardRef<ComponentRef<typeof TouchableOpacity>, ComponentProps<typeof TouchableOpacity>>(
    function PressBox(props, ref) {
      return <TouchableOpacity ref={ref} activeOpacity={SeckillStore.opacity ? 1 : 0.7} {...props} />;
    },
  ),
);
