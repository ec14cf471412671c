/*
 * Shows the region html in a box over a dimmed page and reports through onClose when the user
 * wants to leave. It keeps no state of its own: the parent opens it by mounting it and closes it
 * by unmounting it, so the body lock follows those two moments.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { showhtml } from './showhtml';
import { lockBody } from './templateHooks';
import { CloseOnEscape } from '@kit/dialog/closeOnEscape';

/** The region selector over the page; the page body stands still while it is open. */
export class RegionSelector extends Component<{ html: string; onClose: () => void }> {
  componentDidMount(): void {
    lockBody(true);
  }

  componentWillUnmount(): void {
    lockBody(false);
  }

  /**
   * The close button, Escape and a press on the dimmed layer all call onClose. The box lies inside
   * that layer, so it stops its own presses from travelling up; otherwise a press on the list
   * would close the selector.
   */
  render() {
    const { html, onClose } = this.props;
    return (
      <Pressable testID="region-selector" style={[styles.layer, FIXED]} onPress={onClose}>
        <CloseOnEscape onClose={onClose} />
        <Pressable style={styles.box} onPress={(event) => event.stopPropagation()}>
          <Pressable testID="region-selector-close" accessibilityRole="button" style={styles.close} onPress={onClose}>
            <SvgIcon iconName="cancel-" width={20} height={20} normalCol="#000000" />
          </Pressable>
          <Text style={styles.title}>- Please select your country or region -</Text>
          <ScrollView>
            <View>{showhtml(html, 'toolbar_select_region')}</View>
          </ScrollView>
        </Pressable>
      </Pressable>
    );
  }
}

/**
 * React Native's ViewStyle type does not list "fixed", a web value, hence the cast through
 * unknown.
 */
const FIXED = { position: 'fixed', cursor: 'default' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: {
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    backgroundColor: '#00000058',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 720, maxHeight: '80%', backgroundColor: '#ffffff', padding: 30 },
  close: { position: 'absolute', top: 16, right: 16, width: 20, height: 20, zIndex: 1 },
  title: { fontSize: 24, textAlign: 'center', color: '#000000', marginBottom: 20 },
});
