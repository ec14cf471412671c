import { Component } from 'react';
import { getPageInfoListAsync } from '@core/api';
import { takeHeldPageInfoListAsync } from '@core/api/pageApi';
import { ERROR_TYPE } from '@core/api/constants';
import type { PageAnswer } from '@core/api/pageRecord';
import EnvConfig from '@core/env/EnvConfig';
import { buildPage } from '@engine/buildPage';
import type { RootNode } from '@engine/types';
import { errorKindOf } from '@pages/activityHost/PageHostBase';
import { firstRecord } from '@pages/activityHost/pageRecordParts';
import { ErrorPage } from '@pages/frame/ErrorPage';
import { SeckillChannel } from '@pages/seckill/channel/SeckillChannel';
import { pageTreeFields } from '@pages/seckill/pageTreeFields';
import { hostPageRequest } from '@pages/activityHost/pageRequest';
import { ReportFlush } from '@bundles/livantoWeb/reportFlush';
import { WebPageRoot } from '@bundles/shared/WebPageRoot';

interface SeckillPageState {
  tree?: RootNode;
  /** The kind of failure shown in place of the page, if the page did not load. */
  failure?: string;
}

function answerState(answer: PageAnswer): SeckillPageState {
  const record = firstRecord(answer);
  return record ? { tree: buildPage(record, 'promotion') } : { failure: ERROR_TYPE.OTHER_ERROR };
}

/**
 * The page record of the address, built as a promotion page. An answer already in hand (the server's render
 * used it) is drawn in the first render, as the server drew it; otherwise the page asks as it mounts.
 */
class SeckillWebPage extends Component<object, SeckillPageState> {
  state: SeckillPageState = this.heldState();
  private readonly reportFlush = new ReportFlush();
  private unmounted = false;

  private heldState(): SeckillPageState {
    const held = takeHeldPageInfoListAsync(hostPageRequest(location.search));
    if (!held) return {};
    return 'answer' in held ? answerState(held.answer) : { failure: errorKindOf(held.error) };
  }

  componentDidMount(): void {
    this.reportFlush.start();
    if (this.state.tree || this.state.failure) return;
    getPageInfoListAsync(hostPageRequest(location.search)).then(
      (answer: PageAnswer) => {
        if (!this.unmounted) this.setState(answerState(answer));
      },
      (reason: unknown) => {
        if (!this.unmounted) this.setState({ failure: errorKindOf(reason) });
      },
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.reportFlush.stop();
  }

  render() {
    const { tree, failure } = this.state;
    if (failure) return <ErrorPage errorType={failure} />;
    return tree ? <SeckillChannel {...pageTreeFields(tree)} lang={EnvConfig.defaultLang || 'zh-CN'} /> : null;
  }
}

/** The flash-sale page of the web build. */
export function SeckillWebRoot() {
  return (
    <WebPageRoot>
      <SeckillWebPage />
    </WebPageRoot>
  );
}
