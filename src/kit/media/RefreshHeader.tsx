import { View, type ViewProps } from 'react-native';

export interface RefreshHeaderProps extends ViewProps {
  primaryColor?: string;
}

// Our stand-in for the native header view `RCTRefreshHeader`: it only hosts its children.
function RCTRefreshHeader({ primaryColor: _primaryColor, ...viewProps }: RefreshHeaderProps) {
  return <View {...viewProps} />;
}

/** The header view of the pull-to-refresh container; it draws nothing of its own. */
export default function RefreshHeader(props: RefreshHeaderProps) {
  return <RCTRefreshHeader {...props} />;
}
