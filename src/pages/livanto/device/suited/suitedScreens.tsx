import { screenParams, type LivantoScreenProps } from '@pages/livanto/router/screenParams';
import { SuitedCategoryCard } from '../SuitedCategoryCard';
import { SuitedCategoryList } from './SuitedCategoryList';
import { SuitedCategoryListPad } from './SuitedCategoryListPad';
import type { SuitedListProps } from './SuitedNames';

type ScreenProps = LivantoScreenProps & Pick<SuitedListProps, 'navigation'>;

// As routes of their own, the card and the lists take their fields from the route parameters.

export const DeviceTypeScreen = (props: ScreenProps) => (
  <SuitedCategoryCard {...screenParams(props)} navigation={props.navigation} />
);

export const DeviceTypeWapScreen = (props: ScreenProps) => (
  <SuitedCategoryList {...screenParams(props)} navigation={props.navigation} />
);

export const DeviceTypePadScreen = (props: ScreenProps) => (
  <SuitedCategoryListPad {...screenParams(props)} navigation={props.navigation} />
);
