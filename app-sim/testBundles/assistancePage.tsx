import { useEffect } from 'react';
import { AppRegistry } from 'react-native';
import { EventBus } from '@core/util/events/eventBus';
import { AssistancePage, type AssistancePageProps } from '@pages/assistance/AssistancePage';
import { SimPageRoot } from './simPageRoot';

interface AssistanceSampleProps extends AssistancePageProps {
  /** Opens the pop-up dialog as the help-to-earn floor would, once the page is up. */
  samplePopUp?: boolean;
}

const SAMPLE_POP_UP = {
  title: '助力成功',
  content: '你已为好友助力一次，好友领券后你也能获得一张优惠券。',
  option: '知道了',
  identificationId: 'sample',
};

/** The assistance page on its own; the tabbed sample page when no page is named. */
function AssistanceSample({ samplePopUp, ...props }: AssistanceSampleProps) {
  const pageId = props.pageId ?? (props.pageAlias ? undefined : '1701');
  useEffect(() => {
    if (!samplePopUp) return undefined;
    const timer = setTimeout(() => EventBus.emit('showPopUp', SAMPLE_POP_UP), 500);
    return () => clearTimeout(timer);
  }, [samplePopUp]);
  return (
    <SimPageRoot>
      <AssistancePage {...props} pageId={pageId} />
    </SimPageRoot>
  );
}

AppRegistry.registerComponent('assistancePage', () => AssistanceSample);
