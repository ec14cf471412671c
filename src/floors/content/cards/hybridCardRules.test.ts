/*
 * Checks the shared card rules as plain functions, without rendering, mostly at the inputs where a
 * rule changes its answer. Links and label offsets depend on the global platform, so tests that
 * need the app set it first and the teardown returns it to web.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import {
  authorLink,
  contentLink,
  getReadCount,
  handleCount,
  handleImg,
  picWordAuthor,
  picWordLabel,
  shelfCardType,
  topicLink,
  videoAuthor,
  videoLabel,
} from './hybridCardRules';

afterEach(() => setPlatformKey('web'));

describe('content card counts and pictures', () => {
  // The switch to 万 comes above 9999, so 9999 stays as it is, while 12345 / 10000 is cut to one
  // decimal, 1.2万. A comma fails the digits-and-points check and gives '0'.
  it.each([
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    ['88', '88'],
    ['12,345', '0'],
    ['abc', '0'],
    [undefined, '0'],
  ])('view count %s shows %s', (value, shown) => expect(getReadCount(value)).toBe(shown));

  // Unlike the view count, this rule strips the comma and keeps the digits; 万 is stripped as well
  // and then put back at the end.
  it.each([
    ['1.5万', '1.5万'],
    ['12,345', '12345'],
    ['1', '1'],
  ])('topic count %s reads %s', (value, shown) => expect(handleCount(value)).toBe(shown));

  it('puts relative pictures on the content host and leaves full addresses alone', () => {
    // The host comes from the environment, so the pattern asks only for something in front of the
    // path.
    expect(handleImg('/a/b.png')).toMatch(/^.+\/a\/b\.png$/);
    expect(handleImg('/a/b.png')).not.toBe('/a/b.png');
    expect(handleImg('https://x.test/c.png')).toBe('https://x.test/c.png');
    expect(handleImg('')).toBe('');
  });
});

describe('content card labels and authors', () => {
  // Android picks the third offset of a table row: 2 for label 4 on a video, -0.5 for label 5 on a
  // text content. Label 1 has no row, hence undefined.
  it('reads the label of a video from numbers and numeric texts, of a text content from numbers only', () => {
    setPlatformKey('android');
    expect(videoLabel('4')).toEqual({ iconName: 'img_tag_rem', size: 16, offset: 2 });
    expect(videoLabel(1)).toBeUndefined();
    expect(videoLabel('x')).toBeUndefined();
    expect(picWordLabel(5)).toEqual({ iconName: 'ic_tag_evaluating', size: 22, offset: -0.5 });
    expect(picWordLabel('5')).toBeUndefined();
  });

  it('suffixes the kind with the label only when there is one', () => {
    expect(shelfCardType(6, 3)).toBe('6_3');
    expect(shelfCardType(6, '')).toBe('6');
  });

  // The two records differ in id and name, so the result tells which one was chosen.
  const user = { nickname: 'user name', portraitUri: 'u.png', uid: 'U1' };
  const account = { accountName: 'official', portraitUri: 'a.png', accountId: 'A1' };

  it('takes the user of a source-1 text content even when it has an account', () => {
    expect(picWordAuthor({ source: 1, user, accountDetail: account })?.id).toBe('U1');
    expect(picWordAuthor({ source: 2, user, accountDetail: account })?.id).toBe('A1');
    // An account object without fields counts as no account, so the user is taken.
    expect(picWordAuthor({ source: 2, user, accountDetail: {} })?.id).toBe('U1');
    expect(picWordAuthor({ source: 1 })).toBeUndefined();
  });

  it('takes the account of a source-0 video and masks anonymous names', () => {
    expect(videoAuthor({ source: 0, user, accountDetail: account })?.name).toBe('official');
    const masked = videoAuthor({ source: 2, user, anonymous: 0 })?.name;
    // The exact mask is left to `anonymityName`; the test requires only a changed name containing
    // an asterisk.
    expect(masked).not.toBe('user name');
    expect(masked).toContain('*');
  });
});

describe('content card links', () => {
  it('keeps page data from adding parameters to the author, content and topic links', () => {
    setPlatformKey('android');
    const link = authorLink({ id: 'U1&admin=1', name: 'a=b&c', portraitUri: 'https://x/p.png?s=1' }, 1);
    const query = new URLSearchParams(link.split('?')[1]);
    // The exact key list is the real check: an unencoded `&admin=1` in the id would appear as a
    // fifth key.
    expect([...query.keys()]).toEqual(['uid', 'nickName', 'headPictureURL', 'source']);
    expect(query.get('uid')).toBe('U1&admin=1');
    expect(query.get('nickName')).toBe('a=b&c');
    expect(contentLink('video', 'C1&x=1')).toBe('pivra://com.pivra.client/discoverNew/video?contentId=C1%26x%3D1');
    // The space becomes %20 rather than a plus sign, as `encodeURIComponent` does.
    expect(topicLink('T 1')).toBe('pivra://com.pivra.client/discoverNew/topic?topicId=T%201');
  });

  it('opens the mobile-web detail page in a browser', () => {
    // Anchored at the end only, because the domain in front comes from the environment.
    expect(contentLink('shortContent', 'C9')).toMatch(/newContent\/detail\?contentId=C9$/);
  });
});
