/*
 * Turns the address query on the web, or the incoming props in the app, into the placeholder and
 * show flags of `SearchInputPage`. Both are worked out anew on each render and nothing is kept in
 * state.
 */
import { Component } from 'react';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { saveLog } from '@core/util/diagnostics/logs';
import { getQueryStrAll } from '@core/util/links/pageQuery';
import { updateSystemTime } from '@core/util/timing/time';
import { appLanding, webLanding } from './searchInputData';
import { SearchInputPage, type SearchInputPageProps } from './SearchInputPage';

/**
 * Props other than the two named ones are typed unknown and left to `appLanding` to read.
 */
type LandingProps = Pick<SearchInputPageProps, 'navigation' | 'route'> & Record<string, unknown>;

/** The search landing: works out the placeholder word and the show flags, then shows the input page. */
export class SearchDefaultPage extends Component<LandingProps> {
  componentDidMount(): void {
    saveLog(4, 'search landing page mounted');
    // Rendering does not wait for the clock; the empty handler keeps a failed refresh from
    // becoming an unhandled rejection.
    updateSystemTime().catch(() => {});
  }

  render() {
    const { navigation, route } = this.props;
    const { placeholder, configInfo } = PlatformUtils.isWeb() ? webLanding(getQueryStrAll()) : appLanding(this.props);
    return <SearchInputPage navigation={navigation} route={route} placeholder={placeholder} configInfo={configInfo} />;
  }
}
