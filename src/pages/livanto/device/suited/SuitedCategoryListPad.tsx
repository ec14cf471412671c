import { devicePageWindow } from '../deviceRules';
import { SuitedNames, type SuitedListProps } from './SuitedNames';

/** The suited categories on a pad: landscape when the window is not higher than wide. */
export function SuitedCategoryListPad(props: SuitedListProps) {
  const { width, height } = devicePageWindow();
  return <SuitedNames {...props} variant={height <= width ? 'padLandscape' : 'padPortrait'} />;
}

export default SuitedCategoryListPad;
