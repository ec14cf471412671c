/*
 * Mounts the floor without its outer wrappers, replaces the lottery requests with mocks and plays
 * rounds by clicking cells and dialog buttons. Fake timers carry the turns and shuffles, so a
 * check can fall inside a turn, inside a shuffle or after a dialog has closed. A press counts as
 * taken when it raises the number of commonPrize calls, and a dialog counts as open while the
 * element pcmodalCopy is in the document. An outer card draws only on the game face, so the
 * drawing tests go through toGameFace first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonPrize, queryPrizeResult } from '@core/api/promotionApi';
import { setPlatformKey } from '@core/platform/platformKey';
import { recordOKT } from '@core/util/diagnostics/crash';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { DrawCardFloorView, type DrawCardFloorProps } from './DrawCardFloor';
import { TURN } from './drawCardGeometry';

// Vitest lifts these mock calls above the imports, so the floor already receives the mocked
// functions when its module loads.
vi.mock('@core/api/promotionApi', () => ({ commonPrize: vi.fn(), queryPrizeResult: vi.fn() }));
vi.mock('@core/util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  vi.useFakeTimers();
  // Presses and backdrop closes branch on the platform, so it is fixed before each test.
  setPlatformKey('web');
  vi.mocked(queryPrizeResult).mockResolvedValue({ prizeResultInfo: [] });
});
afterEach(() => {
  vi.useRealTimers();
  // A reset also drops replies queued with the Once calls, so one left unused cannot answer a draw
  // of the next test.
  vi.mocked(commonPrize).mockReset();
  document.getElementById('pcmodalCopy')?.remove();
});

/**
 * The code DS leads to the list under the same key in pageData. The prize name there has to equal
 * the name in WIN, because the floor finds the won picture by name.
 */
const props: DrawCardFloorProps = {
  id: 'D1',
  configInfo: { thanksCardUrl: '/t.png', cardBgUrl: '/b.png', activityRule: '' },
  dataSourceList: [{ dataSourceCode: 'DS' }],
  pageData: { DS: [{ activityCode: 'A1', prizeList: [{ prizeName: '耳机', prizePicUrl: '/e.png' }] }] },
  cmsCdnPath: 'https://cdn.test',
};

const TIPS = { wapPrizeTip: '恭喜', wapNotPrizeTip: '遗憾' };
/**
 * A limit of 0 means no draws are left, so closing this win frees the board without a shuffle;
 * tests that want the shuffle override it with 2.
 */
const WIN = { success: true, name: '耳机', limit: 0, ...TIPS };

function mount(width = 375) {
  const view = render(
    <Provider width={width}>
      <DrawCardFloorView {...props} />
    </Provider>,
  );
  // Rerendering the same tree keeps the floor's instance, so its state and locks live through the
  // width change.
  const resize = (next: number) =>
    view.rerender(
      <Provider width={next}>
        <DrawCardFloorView {...props} />
      </Provider>,
    );
  return { view, resize };
}

const press = async (cell: number) => {
  fireEvent.click(screen.getByTestId(`draw-card-cell-${cell}`));
  // Advancing by zero still lets settled promises run, so the mocked reply and the dialog it opens
  // are in place when this returns.
  await act(() => vi.advanceTimersByTimeAsync(0));
};
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Start, then the turn and the shuffle: the board is face down and free. */
async function toGameFace() {
  // Cell 4 is the centre. Its turn and the shuffle after it both hold the lock, and 2000 ms
  // outlasts the two together.
  await press(4);
  await wait(2000);
}

describe('DrawCardFloor', () => {
  it('shows nothing of a refused draw, once closed by the backdrop, on the next win', async () => {
    vi.mocked(commonPrize)
      .mockRejectedValueOnce({ status: 200, data: { success: false, resultCode: '200916', msg: '未登录' } })
      .mockResolvedValueOnce(WIN);
    mount();
    await toGameFace();
    await press(0);
    expect(screen.getByText('请先登录')).toBeTruthy();
    expect(screen.getByText('登录抽奖')).toBeTruthy();
    expect(document.querySelector('#pcmodalCopy img')).not.toBeNull();
    fireEvent.click(screen.getByTestId('coupon-modal-layer'));
    await wait(20);
    expect(document.getElementById('pcmodalCopy')).toBeNull();

    // The refusal turned no card and left the limit at 0, so the board is free right after the
    // close.
    await press(2);
    expect(screen.getByText('恭喜,中奖奖品为 耳机')).toBeTruthy();
    expect(screen.queryByText('登录抽奖')).toBeNull();
    expect(document.querySelector('#pcmodalCopy img')).toBeNull();
    expect(commonPrize).toHaveBeenCalledTimes(2);
  });

  it('shows nothing for a transport failure and takes the next press at once', async () => {
    vi.mocked(commonPrize).mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce(WIN);
    mount();
    await toGameFace();
    await press(0);
    expect(document.getElementById('pcmodalCopy')).toBeNull();
    // No time passes between the two presses: a failed draw must release its own lock without a
    // dialog being closed.
    await press(1);
    expect(commonPrize).toHaveBeenCalledTimes(2);
    expect(screen.getByText('恭喜,中奖奖品为 耳机')).toBeTruthy();
  });

  it('closes an open dialog on a width change and frees the board without a reshuffle', async () => {
    vi.mocked(commonPrize).mockResolvedValue({ ...WIN, limit: 2 });
    const { resize } = mount();
    await toGameFace();
    await press(0);
    expect(screen.getByText('恭喜,中奖奖品为 耳机')).toBeTruthy();
    // The turn of card 0 is still running here and two draws are left, so a button close would
    // have shuffled; the width change has to free the board by itself.
    resize(800);
    await wait(0);
    expect(document.getElementById('pcmodalCopy')).toBeNull();
    await press(3);
    expect(commonPrize).toHaveBeenCalledTimes(2);
  });

  it('closing a win with draws left reshuffles before the next press is taken; with none the board is free', async () => {
    vi.mocked(commonPrize)
      .mockResolvedValueOnce({ ...WIN, limit: 2 })
      .mockResolvedValue(WIN);
    mount();
    await toGameFace();
    await press(0);
    await wait(400);
    fireEvent.click(screen.getByText('确定'));
    // The shuffle begun by the close holds the lock, so this press must not reach commonPrize; the
    // same press is taken after 1400 ms.
    await press(1);
    expect(commonPrize).toHaveBeenCalledTimes(1);
    await wait(1400);
    await press(1);
    expect(commonPrize).toHaveBeenCalledTimes(2);
    await wait(400);
    fireEvent.click(screen.getByText('确定'));
    await press(2);
    expect(commonPrize).toHaveBeenCalledTimes(3);
  });

  it('keeps its cards flat at rest and in depth only while a turn runs, so a browser gives them no layers at rest', async () => {
    mount();
    const card = (cell: number) => screen.getByTestId(`draw-card-cell-${cell}`).parentElement!.style.transform;
    const inDepth = /perspective|rotateY/;
    expect(card(0)).toContain('translateX');
    for (const cell of [0, 4, 8]) expect(card(cell)).not.toMatch(inDepth);
    // The centre's turn puts every card in depth, not just cell 4, which is why corner cells are
    // checked too.
    await press(4);
    for (const cell of [0, 4, 8]) expect(card(cell)).toMatch(inDepth);
    await wait(TURN.out + TURN.back);
    for (const cell of [0, 4, 8]) expect(card(cell)).not.toMatch(inDepth);
  });

  it('draws nothing for a card that names no pictures, and records it, where a board would stand empty', () => {
    // The count starts from zero here, as the last check expects no winners request from this
    // mount.
    vi.mocked(queryPrizeResult).mockClear();
    const view = render(
      <Provider width={375}>
        <DrawCardFloorView {...props} pageId="4601" configInfo={{ activityRule: '<p>规则</p>', startBottonUrl: '' }} />
      </Provider>,
    );
    expect(view.container.innerHTML).toBe('');
    expect(recordOKT).toHaveBeenCalledWith(expect.objectContaining({ exceptionType: 1, pageid: '4601', comid: 'D1' }));
    expect(queryPrizeResult).not.toHaveBeenCalled();
  });
});
