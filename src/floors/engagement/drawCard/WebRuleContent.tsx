import { Component, createRef, type CSSProperties, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RICH_TEXT_CONTAINER_CLASS } from '@core/util/markup/richText';
import { sanitizeRichText } from '@core/util/markup/sanitizeRichText';
import { t } from '@kit/i18n/i18n';
import { Text } from '@kit/text/Text';
import { PageElement } from '@floors/image/picture/PageElement';

const CLIP_HEIGHT = 96;
const RESTYLED = new Set(['P', 'SPAN', 'H1', 'H2', 'H3', 'H4', 'H5']);

const setText = (element: HTMLElement, size: string, lineHeight: string): void => {
  element.style.fontSize = size;
  element.style.lineHeight = lineHeight;
};

/** The page's adjustments of a rule container: 14 on 19 for its text kinds, lone line breaks collapsed. */
function adjustRuleContainer(container: HTMLElement): void {
  for (const child of Array.from(container.children) as HTMLElement[]) {
    // Marked once collapsed, so adjusting again (at another width) leaves it collapsed.
    if (child.innerHTML === '<br>' || child.hasAttribute('data-rule-break')) {
      child.setAttribute('data-rule-break', '');
      child.innerHTML = '';
      setText(child, '0', '0');
    } else if (RESTYLED.has(child.tagName)) {
      setText(child, '14px', '19px');
      for (const inner of Array.from(child.children) as HTMLElement[]) {
        if (RESTYLED.has(inner.tagName)) setText(inner, '14px', '19px');
      }
    }
  }
}

/** The rule HTML, sanitised, in a block of this floor; its rule containers adjusted, as the page draws them. */
interface RuleHtmlProps {
  html: string;
  style?: CSSProperties;
  /** Rule containers higher than this are cut to it. */
  clipAt?: number;
  /** The containers' heights as drawn, before any cut. */
  onAdjusted?: (heights: number[]) => void;
}

class RuleHtml extends Component<RuleHtmlProps> {
  private readonly block = createRef<HTMLDivElement>();
  private markup = { source: '', clean: '' };

  componentDidMount(): void {
    this.adjust();
  }

  componentDidUpdate(previous: RuleHtmlProps): void {
    if (previous.html !== this.props.html || previous.clipAt !== this.props.clipAt) this.adjust();
  }

  private adjust(): void {
    const block = this.block.current;
    if (!block) return;
    const containers = Array.from(block.getElementsByClassName(RICH_TEXT_CONTAINER_CLASS)) as HTMLElement[];
    containers.forEach(adjustRuleContainer);
    const heights = containers.map((container) => container.offsetHeight);
    const { clipAt } = this.props;
    containers.forEach((container, index) => {
      if (clipAt !== undefined && heights[index]! > clipAt) {
        container.style.height = `${clipAt}px`;
        container.style.overflow = 'hidden';
      }
    });
    this.props.onAdjusted?.(heights);
  }

  /** The clean markup, made once per rule text. */
  private clean(): string {
    if (this.markup.source !== this.props.html || !this.markup.clean) {
      this.markup = { source: this.props.html, clean: sanitizeRichText(this.props.html) };
    }
    return this.markup.clean;
  }

  render(): ReactNode {
    // Sanitised first: only text structure and the container's class remain.
    return <div ref={this.block} style={this.props.style} dangerouslySetInnerHTML={{ __html: this.clean() }} />;
  }
}

export interface WebRuleContentProps {
  html: string;
  colour?: string;
  /** Unfolded; folded it takes no height. */
  shown: boolean;
  /** Rule containers over 96 px are clipped, with a link to the full rules. */
  clip: boolean;
  onDetails: () => void;
}

/** The rules in a browser: the rule HTML in the page, clipped on wide screens. */
export class WebRuleContent extends Component<WebRuleContentProps, { ruleOffsetHeight: number[] }> {
  state = { ruleOffsetHeight: [] as number[] };

  private readonly onAdjusted = (ruleOffsetHeight: number[]): void => this.setState({ ruleOffsetHeight });

  render(): ReactNode {
    const { html, colour, shown, clip, onDetails } = this.props;
    const clipped = clip && this.state.ruleOffsetHeight.some((height) => height > CLIP_HEIGHT);
    return (
      <View style={shown ? null : styles.folded} testID="draw-card-rule-html">
        <RuleHtml
          html={html}
          onAdjusted={this.onAdjusted}
          clipAt={clip ? CLIP_HEIGHT : undefined}
          style={{ color: colour, fontSize: 14, lineHeight: '19px', wordBreak: 'break-word' }}
        />
        {clipped ? (
          <Pressable accessibilityRole="link" onPress={onDetails} testID="draw-card-rule-details">
            <Text style={styles.details}>{`${t('click_for_details')}>`}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/** The full rules over the page, in the element "ruleModalCopy"; only its button closes it. */
export function WebRuleDetailModal({ html, onClose }: { html: string; onClose: () => void }) {
  return (
    <PageElement id="ruleModalCopy">
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.title}>{t('activity_Rules')}</Text>
          <View style={styles.scroll}>
            <RuleHtml html={html} style={{ fontSize: 14, lineHeight: '19px' }} />
          </View>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
            <Text style={styles.buttonText}>知道了</Text>
          </Pressable>
        </View>
      </View>
    </PageElement>
  );
}

const styles = StyleSheet.create({
  folded: { height: 0, overflow: 'hidden' },
  details: { color: '#CF0A2C', marginBottom: 16 },
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  box: {
    width: 700,
    height: 460,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#CECECE',
  },
  title: { height: 60, lineHeight: 60, fontSize: 20, color: '#000000', textAlign: 'center' },
  scroll: {
    width: 660,
    height: 300,
    overflow: 'scroll' as 'hidden',
    backgroundColor: '#fafafa',
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  button: {
    width: 172,
    height: 46,
    marginTop: 28,
    marginBottom: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#a4a4a4',
  },
  buttonText: { fontSize: 18, color: '#000000' },
});
