import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { fireLayout } from '@kit/testing/fireLayout';
import { gotoPage } from '@smarthome/core/navigation';
import { eventTracingReport } from '@smarthome/core/senders';
import { PictureCard } from './PictureCard';

// The picture views record what they were handed, so tests can fire their load and failure events.
const drawn = vi.hoisted(() => [] as Array<Record<string, any>>);
const naturalSize = vi.hoisted(() => ({ width: 400, height: 100 }));
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  const Image = (props: Record<string, any>) => {
    drawn.push(props);
    return <rn.View testID={props.testID} style={props.style} />;
  };
  Image.getSize = (_uri: string, found: (width: number, height: number) => void) =>
    found(naturalSize.width, naturalSize.height);
  return { ...rn, Image };
});
vi.mock('@smarthome/core/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@smarthome/core/senders', () => ({ eventTracingReport: vi.fn(), eventTracingBatchReport: vi.fn() }));

const LINKS = { actionUrl: 'pivra://a', actionUrlWeb: '/web', actionUrlWap: '/wap' };
const card = { imgUri: '/cdn/p_400x200.png', comId: 7, gotoPageId: 'g', dataCode: 'D', index: 1, ...LINKS };

const styleOf = (testID: string) => screen.getByTestId(testID).getAttribute('style') ?? '';
const picture = () => drawn.filter((props) => props.testID === 'picture-card-image').at(-1)!;

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  drawn.length = 0;
  vi.clearAllMocks();
  vi.useRealTimers();
  setPlatformKey('web');
});

describe('picture card drawing', () => {
  it('draws nothing until its own width is known, then fills it at the ratio with the square centred', () => {
    render(<PictureCard {...card} imgProportion={2} width={375} />);
    expect(screen.queryByTestId('picture-card-image')).toBeNull();
    fireLayout(screen.getByTestId('picture-card').firstElementChild!, { width: 300 });
    expect(styleOf('picture-card-image')).toContain('width: 300px; height: 150px');
    expect(styleOf('picture-card-placeholder')).toContain('width: 150px; height: 150px; left: 75px; top: 0px');
    act(() => picture().onLoad());
    expect(screen.queryByTestId('picture-card-placeholder')).toBeNull();
  });

  it('keeps the placeholder after a failed load; an unusable ratio takes the picture’s own', () => {
    render(<PictureCard {...card} imgProportion={NaN} imgWidth={200} width={375} />);
    expect(styleOf('picture-card-image')).toContain('width: 200px; height: 50px');
    act(() => picture().onError());
    expect(styleOf('picture-card-placeholder')).toContain('width: 50px; height: 50px; left: 75px');
  });

  it.each([
    [375, undefined, '8px'],
    [1280, undefined, '0px'],
    [1280, true, '8px'],
  ])('at %d wide with isRadius %s has corners of %s', (width, isRadius, radius) => {
    render(<PictureCard {...card} imgProportion={1} imgWidth={100} width={width} isRadius={isRadius} />);
    const box = screen.getByTestId('picture-card-image').parentElement!;
    expect(box.getAttribute('style')).toContain(`border-top-left-radius: ${radius}`);
  });

  it('hands its outer view to the holder once mounted', () => {
    const receiveRef = vi.fn();
    render(<PictureCard {...card} imgProportion={1} width={375} receiveRef={receiveRef} />);
    expect(receiveRef).toHaveBeenCalledWith(screen.getByTestId('picture-card'));
  });
});

describe('picture card taps', () => {
  it('reports every tap at once and opens its link 150 ms later, each tap its own', () => {
    render(<PictureCard {...card} imgProportion={1} imgWidth={100} width={1280} />);
    fireEvent.click(screen.getByTestId('picture-card').firstElementChild!);
    fireEvent.click(screen.getByTestId('picture-card').firstElementChild!);
    expect(vi.mocked(eventTracingReport)).toHaveBeenCalledTimes(2);
    expect(vi.mocked(eventTracingReport).mock.calls[0][0]).toMatchObject({
      actionCode: '310000101',
      content: { gotoURL: '/web', comId: '7', index: '1' },
    });
    vi.advanceTimersByTime(149);
    expect(gotoPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(vi.mocked(gotoPage).mock.calls).toEqual([['/web'], ['/web']]);
  });

  it('in the app opens the app link; unmounting cancels a pending one', () => {
    setPlatformKey('android');
    const { unmount } = render(<PictureCard {...card} imgProportion={1} imgWidth={100} width={375} />);
    fireEvent.click(screen.getByTestId('picture-card').firstElementChild!);
    expect(vi.mocked(eventTracingReport).mock.calls[0][0]).toMatchObject({ actionCode: '110000101' });
    unmount();
    vi.advanceTimersByTime(500);
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('a browser tap with no link for its window opens nothing and is still reported', () => {
    render(<PictureCard {...card} actionUrlWap="" imgProportion={1} imgWidth={100} width={375} />);
    fireEvent.click(screen.getByTestId('picture-card').firstElementChild!);
    vi.advanceTimersByTime(500);
    expect(gotoPage).not.toHaveBeenCalled();
    expect(vi.mocked(eventTracingReport).mock.calls[0][0]).toMatchObject({ actionCode: '210000101' });
  });
});
