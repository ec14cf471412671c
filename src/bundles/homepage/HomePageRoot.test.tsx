import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Service } from '@core/env/Service';
import BarStore from '@core/store/BarStore';
import DarkModeStore from '@core/store/DarkModeStore';
import TabStore from '@core/store/TabStore';
import { EventBus } from '@core/util/events/eventBus';
import { placeholderFacts, resetRootState, startRoot } from '../testing/startRoot';
import { HomePageRoot } from './HomePageRoot';
import type { BusEventName } from '@core/util/events/busEvents';

// The root's own work is tested here; the host is a stand-in that shows the theme and props it is given.
vi.mock('@pages/home/HomePageHostApp', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's own imports.
  const { PagePlaceholder } = await import('@pages/testing/placeholder/PagePlaceholder');
  const { describeParams } = await import('@pages/testing/placeholder/describeParams');
  return {
    HomePageHostApp: (props: Record<string, unknown>) => (
      <PagePlaceholder name="HomePageHost" details={describeParams(props, ['pageId', 'pageAlias'])} />
    ),
  };
});

vi.mock('@pages/home/HomePageHostWeb', async () => ({
  HomePageHostWeb: (await import('@pages/testing/placeholder/screenStandIn')).screenStandIn('WebHomePageHost'),
}));

// The bar's page id is set back to null, as the root sends its swiper events to that id too and a
// leftover one would show up in the next test.
afterEach(() => {
  resetRootState();
  BarStore.getPageId(null);
});

/**
 * The config is encoded twice: a JSON string whose content is again JSON text.
 */
const dark = { darkMode: 'true', darkConfigInfo: JSON.stringify(JSON.stringify({ darkMode: 'Y' })) };
/**
 * Wrapped in `act` so that React updates caused by the event are applied before the next
 * assertion.
 */
const native = (service: string, action: string, param?: Record<string, unknown>) =>
  act(() => EventBus.emit('NativeCallAction', { service, action, param }));

/**
 * Notes each event with its first argument, as in `swiperStop 42`, in the order of arrival; `stop`
 * removes the listeners.
 */
function recordEvents(...names: BusEventName[]) {
  const seen: string[] = [];
  const subs = names.map((name) => EventBus.addListener(name, (...[id]: unknown[]) => seen.push(`${name} ${id}`)));
  return { seen, stop: () => subs.forEach((s) => s.remove()) };
}

/**
 * Waits 20 ms for the reports to reach the native side, then flattens them, since one call carries
 * an array of records.
 */
async function reportsSent(side: { calls: Array<{ service: string; action: string; params: unknown }> }) {
  await new Promise((resolve) => setTimeout(resolve, 20));
  return side.calls
    .filter((call) => call.service === 'network' && call.action === 'report')
    .flatMap((call) =>
      (call.params as Array<{ actionCode: string; pageId: string }>).map((b) => `${b.actionCode} ${b.pageId}`),
    );
}

describe('the home page root', () => {
  it("in a browser draws the web home with the build's environment, never a blank page", async () => {
    startRoot('web', <HomePageRoot pageId="3401" />);
    expect(await placeholderFacts('WebHomePageHost')).toMatch(/^theme default /);
    expect(Service.webDomain).toBeTruthy();
  });

  // With `Y` the root sets the memorial flag while mounting, which overrules the dark launch and
  // leaves the default theme. The numeric id 42 is stored as text.
  it.each([
    ['memorial mode on', 'Y', 'default', true],
    ['memorial mode off', 'N', 'zorvik_dark', false],
  ])('with %s', async (_case, qingmingMode, theme, qm) => {
    const config = JSON.stringify(JSON.stringify({ darkMode: 'Y', qingmingMode }));
    startRoot('android', <HomePageRoot pageId={42} darkMode="true" darkConfigInfo={config} />);
    expect(await placeholderFacts('HomePageHost')).toMatch(new RegExp(`^theme ${theme} `));
    expect({ QMbool: DarkModeStore.QMbool, darkBool: DarkModeStore.darkBool, pageId: DarkModeStore.pageId }).toEqual({
      QMbool: qm,
      darkBool: !qm,
      pageId: '42',
    });
  });

  it('leaves and comes back with the native bottom tabs: swipers, reports and the leave flag', async () => {
    const { native: side } = startRoot('android', <HomePageRoot pageId="42" {...dark} />);
    await placeholderFacts('HomePageHost');
    BarStore.getPageId('42');
    const events = recordEvents('swiperStop', 'swiperStart');
    native('subTab', 'bottomSelectStatus', { isLeave: true });
    expect(TabStore.isLeave).toBe(false);
    native('page', 'backHome', { isBack: true });
    expect(TabStore.isLeave).toBe(true);
    // Without a param the root returns at once, so this adds neither a third pair of swiper events
    // nor a report.
    native('subTab', 'bottomSelectStatus');
    events.stop();
    // Each event comes twice, once for the root's own page id and once for the bar's; both are 42
    // here.
    expect(events.seen).toEqual(['swiperStop 42', 'swiperStop 42', 'swiperStart 42', 'swiperStart 42']);
    expect(await reportsSent(side!)).toEqual(['110000011 42', '110000000 42']);
  });

  // On iOS the root skips this event, so nothing is reported and the id stays 99. On Android it
  // reports a load and puts the launch id 42 back.
  it.each([
    ['android', ['110000000 42'], '42'],
    ['ios', [], '99'],
  ] as const)('a page closed over it on %s', async (platform, reports, pageId) => {
    const { native: side } = startRoot(platform, <HomePageRoot pageId="42" />);
    await placeholderFacts('HomePageHost');
    // Plays the page on top, which has put its own id in place.
    Service.pageId = '99';
    native('page', 'pageLeave', { isLeave: true });
    expect(await reportsSent(side!)).toEqual(reports);
    expect(Service.pageId).toBe(pageId);
  });

  it('opens the sub tab the native side names, ignoring the number 0', async () => {
    startRoot('android', <HomePageRoot />);
    await placeholderFacts('HomePageHost');
    // Starts from 5, so that an ignored event can be told from one that sets index 0.
    TabStore.setTabNameIndex('', 5);
    native('subTab', 'tabSwitch', { tabName: 'a', tabIndex: 0 });
    expect(TabStore.tabindex).toBe(5);
    // As text the same index counts: `'0'` is accepted and becomes the number 0.
    native('subTab', 'tabSwitch', { tabName: 'a', tabIndex: '0' });
    await waitFor(() => expect([TabStore.tabname, TabStore.tabindex]).toEqual(['a', 0]));
  });
});
