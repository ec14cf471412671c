/*
 * Shows a title and a list of suggested phrases. Mounting alone fetches nothing: the owner calls
 * getRecommedSwitch through a ref. The native setting picks the tag sent to the server, the reply
 * is cut to a count that depends on the given height, and setWords replaces the list and starts
 * its staggered entrance. The words keep their animations in state, where stopAnimation finds
 * them.
 */
import { Component } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import { getRecommedWords } from '@core/api/searchApi';
import { RnBridge } from '@core/bridge/RnBridge';
import DarkModeStore from '@core/store/DarkModeStore';
import SizeStore from '@core/store/SizeStore';
import { isRecord } from '@core/util/records/isRecord';
import { t } from '@kit/i18n/i18n';
import { Text } from '@kit/text/Text';
import { padLandscape, suggestedWordCount, wordOpacity } from './voiceGeometry';

interface SuggestedWord {
  name: string;
  animatedValue: Animated.Value;
  fadeInOpacity: Animated.Value;
  entrance?: Animated.CompositeAnimation;
}

interface VoiceRecommendWordsProps {
  wordsHeight: number;
}

/**
 * Anything but a record with a resultList array yields an empty list, and entries that are not
 * strings are dropped, so ['a', 3, 'b'] gives ['a', 'b'].
 */
const phrasesOf = (reply: unknown): string[] => {
  const list = isRecord(reply) ? reply.resultList : undefined;
  return Array.isArray(list) ? list.filter((phrase): phrase is string => typeof phrase === 'string') : [];
};

/** Phrases the user may try saying, from the store's server. */
export class VoiceRecommendWords extends Component<VoiceRecommendWordsProps, { words: SuggestedWord[] }> {
  state = { words: [] as SuggestedWord[] };
  switchTag?: '1' | '2';
  private readonly darkBool = DarkModeStore.darkBool;
  private readonly startWindow = Dimensions.get('window');
  private request = 0;
  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
    this.stopAnimation();
  }

  private landscape = (): boolean => padLandscape(SizeStore.width, this.startWindow);

  /** The personal recommendation setting, then the words it allows; a new call replaces the words. */
  getRecommedSwitch(): void {
    // The number taken here is compared when the reply arrives: if call 2 starts while call 1 is
    // still waiting, the reply to 1 finds 1 against 2 and is ignored, whichever order they return
    // in.
    const request = (this.request += 1);
    RnBridge.invokePivraNative('common', 'getSpBoolean', { key: 'APM_RECOMEND_SWITCH' })
      .then((answer) => {
        // Only a real true gives '1'; a missing, malformed or textual 'true' answer gives '2'. A
        // rejected call skips the server request and leaves the present words alone.
        this.switchTag = isRecord(answer) && answer.value === true ? '1' : '2';
        return getRecommedWords(this.switchTag);
      })
      .then((reply) => {
        if (this.unmounted || request !== this.request) return;
        const count = suggestedWordCount(this.props.wordsHeight, this.landscape());
        this.setWords(phrasesOf(reply).slice(0, count));
      })
      .catch(() => {});
  }

  private setWords(names: string[]): void {
    // Has to come before setState: stopAnimation walks the words in state, and after the swap the
    // old entrances could no longer be reached.
    this.stopAnimation();
    const words: SuggestedWord[] = names.map((name) => ({
      name,
      animatedValue: new Animated.Value(0),
      fadeInOpacity: new Animated.Value(0),
    }));
    // Entrances start in the callback, once the list is in state. Word 0 starts after 100 ms and
    // word 2 after 160 ms, each lasting 240 ms, so the third is fully in at 400 ms.
    this.setState({ words }, () => {
      words.forEach((word, index) => {
        const timing = (value: Animated.Value) =>
          Animated.timing(value, {
            toValue: 1,
            duration: 240,
            delay: 100 + 30 * index,
            easing: Easing.linear,
            useNativeDriver: false,
          });
        word.entrance = Animated.parallel([timing(word.fadeInOpacity), timing(word.animatedValue)]);
        word.entrance.start();
      });
    });
  }

  stopAnimation(): void {
    for (const word of this.state.words) word.entrance?.stop();
  }

  render() {
    const { words } = this.state;
    if (!words.length) return null;
    const dark = this.darkBool;
    const title = <Text style={[styles.title, dark ? styles.light : null]}>{t('try_tips')}</Text>;
    if (this.landscape()) {
      return (
        <View style={[styles.column, { height: this.props.wordsHeight }]} testID="voiceWords">
          {title}
          <View style={styles.row}>
            {words.map((word, index) => (
              <Text key={`${index}-${word.name}`} style={[styles.word, styles.inRow, dark ? styles.lightDim : null]}>
                {word.name}
              </Text>
            ))}
          </View>
        </View>
      );
    }
    // Outside landscape the words stack and slide in from the left while they fade: halfway, at
    // 0.5, a word stands at -25. The index in the key keeps two equal phrases apart.
    return (
      <View style={[styles.column, { height: this.props.wordsHeight }]} testID="voiceWords">
        {title}
        {words.map((word, index) => (
          <Animated.View
            key={`${index}-${word.name}`}
            style={{
              opacity: word.fadeInOpacity,
              transform: [
                { translateX: word.animatedValue.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] }) },
              ],
            }}
          >
            <Text
              style={[
                styles.word,
                { color: dark ? `rgba(255,255,255,${wordOpacity(index)})` : `rgba(0,0,0,${wordOpacity(index)})` },
              ]}
            >
              {word.name}
            </Text>
          </Animated.View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 19, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: '500', color: 'rgba(0,0,0,0.9)' },
  light: { color: '#ffffff' },
  lightDim: { color: 'rgba(255,255,255,0.4)' },
  row: { flexDirection: 'row', marginTop: 8 },
  word: { fontSize: 14, fontWeight: '400', marginTop: 8, color: 'rgba(0,0,0,0.4)' },
  inRow: { marginLeft: 8 },
});
