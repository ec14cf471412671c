import { AppRegistry } from 'react-native';
import { AssistancePage, type AssistancePageProps } from '@pages/assistance/AssistancePage';
import { SimPageRoot } from './simPageRoot';

/** The assistance page on its own; the tabbed sample page when no page is named. */
function AssistanceSample(props: AssistancePageProps) {
  const pageId = props.pageId ?? (props.pageAlias ? undefined : '1701');
  return (
    <SimPageRoot>
      <AssistancePage {...props} pageId={pageId} />
    </SimPageRoot>
  );
}

AppRegistry.registerComponent('assistancePage', () => AssistanceSample);
