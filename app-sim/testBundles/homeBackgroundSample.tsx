import { AppRegistry, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Provider } from '@kit/theme/Provider';
import { HomeTopBackground } from '@pages/home/HomeTopBackground';

// The home page's top backdrop alone, at the window's size, with a line of text over it as the page would have.
function HomeBackgroundSample() {
  const { width, height } = useWindowDimensions();
  return (
    <Provider width={width}>
      <View testID="home-background-sample" style={[styles.page, { height }]}>
        <HomeTopBackground />
        <Text style={styles.label}>{`首页背景 · ${width} px`}</Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { position: 'relative', overflow: 'hidden' },
  label: { marginTop: 20, marginLeft: 16, fontSize: 14 },
});

AppRegistry.registerComponent('homeBackgroundSample', () => HomeBackgroundSample);
