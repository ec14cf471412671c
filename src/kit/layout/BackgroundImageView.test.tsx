/*
 * Renders the container with the picture component replaced by a recorder, so the tests read the
 * exact props it would receive. An empty record means no picture element was drawn; the layer and
 * the children are checked in the DOM.
 */
import { render } from '@testing-library/react';
import { Text } from '@kit/text/Text';
import { describe, expect, it, vi } from 'vitest';
import { BackgroundImageView } from './BackgroundImageView';

/**
 * `vi.mock` runs ahead of the imports; hoisting the array makes it exist by then.
 */
const pictures = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock('../media/PlaceholderImage', () => ({
  default: (props: Record<string, unknown>) => {
    pictures.push(props);
    return null;
  },
}));

describe('BackgroundImageView', () => {
  it('without a picture still draws the layer and the children over it', () => {
    // Emptied in place, because the mock holds on to this very array across tests.
    pictures.length = 0;
    const { getByText } = render(
      <BackgroundImageView imgViewStyle={{ backgroundColor: 'rgb(255, 0, 0)' }}>
        <Text>over</Text>
      </BackgroundImageView>,
    );
    expect(pictures).toEqual([]);
    const outer = getByText('over').parentElement!;
    const layer = outer.firstElementChild as HTMLElement;
    expect(getComputedStyle(layer).backgroundColor).toBe('rgb(255, 0, 0)');
    expect(layer.nextElementSibling).toBe(getByText('over'));
  });

  it('merges a list of picture styles in order over the full-size default and hands the rest on', () => {
    pictures.length = 0;
    render(
      <BackgroundImageView
        imgUri="https://img/bg.png"
        imgStyle={[{ borderRadius: 4 }, 42, { borderRadius: 8 }]}
        isFromPersonal
        imgProportion={2}
      />,
    );
    // The merge skips the 42, which is no record, and the later radius 8 replaces 4.
    // `showDefaultImage` is false without the caller asking for it.
    expect(pictures).toEqual([
      {
        imgUri: 'https://img/bg.png',
        localSource: undefined,
        resizeMode: 'stretch',
        imgStyle: { width: '100%', height: '100%', borderRadius: 8 },
        showDefaultImage: false,
        imgProportion: 2,
        isFromPersonal: true,
      },
    ]);
  });

  it.each([
    ['a local picture', { localSource: { uri: 'local.png' } }],
    ['showBgImg alone', { showBgImg: true }],
  ])('draws the picture element for %s', (_case, props) => {
    pictures.length = 0;
    render(<BackgroundImageView {...props} resizeMode="cover" />);
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toMatchObject({ resizeMode: 'cover', imgStyle: { width: '100%', height: '100%' } });
  });
});
