import { SuitedNames, type SuitedListProps } from './SuitedNames';

/** The suited categories on a phone. */
export function SuitedCategoryList(props: SuitedListProps) {
  return <SuitedNames {...props} variant="phone" />;
}

export default SuitedCategoryList;
