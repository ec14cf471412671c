import { describe, expect, it, vi } from 'vitest';
import { InfoListPaging, InfoPaging } from './infoPaging';
import { loadSeckillInfo, type SeckillInfoPage } from './seckillInfoData';

vi.mock('@core/api/promotionApi', () => ({ getSeckillSbomList: vi.fn() }));
vi.mock('./seckillInfoData', async (original) => ({
  ...(await original<typeof import('./seckillInfoData')>()),
  loadSeckillInfo: vi.fn(),
}));

const page = (count: number) => ({
  code: '0',
  sbomList: Array.from({ length: count }, (_, i) => ({ skuCode: `K${i}` })),
});

function paging(replies: Array<unknown | Error>) {
  const request = vi.fn(async (_sessionCode: string, _pageIndex: number, _pageSize: number) => {
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const pages: unknown[][] = [];
  const footers: string[] = [];
  const subject = new InfoPaging(
    'S1',
    (products) => pages.push(products),
    () => footers.push(subject.footer()),
    request,
  );
  return { subject, request, pages, footers };
}

describe('the session page paging', () => {
  it('asks page after page of 18 until an empty page, one request at a time', async () => {
    const { subject, request, pages } = paging([page(18), page(0)]);
    const first = subject.next();
    void subject.next();
    await first;
    expect(subject.footer()).toBe('loading');
    await subject.next();
    expect(subject.footer()).toBe('end');
    await subject.next();
    expect(request.mock.calls).toEqual([
      ['S1', 2, 18],
      ['S1', 3, 18],
    ]);
    expect(pages.map((products) => products.length)).toEqual([18]);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a reply other than "0"', { code: '500' }],
  ])('after %s shows the retry footer and asks the same page again', async (_case, failure) => {
    const { subject, request, footers } = paging([failure, page(3)]);
    await subject.next();
    expect(footers).toEqual(['none', 'error']);
    expect(subject.showLoading).toBe(false);
    await subject.next();
    expect(request.mock.calls.map(([, index]) => index)).toEqual([2, 2]);
    expect(subject.footer()).toBe('loading');
  });

  it('drops a reply that comes after it stopped', async () => {
    const { subject, pages, footers } = paging([page(5)]);
    const asked = subject.next();
    subject.stop();
    await asked;
    expect(pages).toEqual([]);
    expect(footers).toEqual(['none']);
  });
});

describe("a session page face's paging", () => {
  it('writes nothing into a face that has gone before its first page came', async () => {
    let answer: (page: SeckillInfoPage) => void = () => undefined;
    vi.mocked(loadSeckillInfo).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const face = { setState: vi.fn() };
    const pages = new InfoListPaging(face);
    const loaded = pages.load({ activityCode: 'A1' });
    pages.stop();
    answer({ nowTime: 1, session: { sessionCode: 'S1' }, waiting: false, items: [] } as unknown as SeckillInfoPage);
    expect([await loaded, pages.paging, face.setState.mock.calls.length]).toEqual([undefined, undefined, 0]);
  });
});
