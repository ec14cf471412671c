import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { DrawCardRuleView } from './DrawCardRuleView';

describe('DrawCardRuleView', () => {
  // A folded rule box is 0 high: a spinner there only keeps the page restyling (hundreds of floors, hundreds of them).
  it.each([
    ['folded', { ruleShow: false }, 0],
    ['unfolded', { ruleShow: true }, 1],
    ['beside the board on a horizontal pad', { ruleShow: false, isHorizontalScreen: true }, 1],
    ['in the pad modal', { ruleShow: false, type: 'modal' as const }, 1],
  ])('%s: the spinners while its document is not in yet', (_case, shown, spinners) => {
    setPlatformKey('android');
    const view = render(<DrawCardRuleView content="<p>规则</p>" isHorizontalScreen={false} {...shown} />);
    expect(view.queryAllByRole('progressbar')).toHaveLength(spinners);
  });
});
